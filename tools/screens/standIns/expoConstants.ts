import { SCREENS_SITE } from '../scenario';

export default {
  expoConfig: {
    extra: {
      settings: {
        siteDomain: SCREENS_SITE,
        secondDomain: '',
        companyCode: 'redururivaredavevu',
        oneSignalAppId: '11111111-2222-4333-8444-555555555555',
        appTitle: 'Trevio',
      },
    },
  },
};
