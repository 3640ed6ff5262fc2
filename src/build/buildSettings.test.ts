import { parseBuildSettings, SETTING_DEFAULTS } from './buildSettings';

const REAL_PUSH_ID = 'abcdef01-2345-6789-abcd-ef0123456789';

describe('build settings', () => {
  test('defaults apply when nothing is set, and the company code is the given one', () => {
    expect(parseBuildSettings({})).toMatchObject({
      siteDomain: SETTING_DEFAULTS.TREVIO_SITE_DOMAIN,
      secondDomain: SETTING_DEFAULTS.TREVIO_SECOND_DOMAIN,
      companyCode: 'redururivaredavevu',
      appTitle: 'Trevio',
      version: '1.0.0',
      storeBuild: false,
      privacyPolicyUrl: '',
      sentryDsn: '',
      appleTeamId: undefined,
    });
  });

  // Unset leaves the number to an app.json or the app config's default.
  test.each<[string, string | undefined, number | undefined]>([
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['the default value, set', '1', 1],
  ])('a build number that is %s (%j) gives %j', (_case, value, expected) => {
    expect(parseBuildSettings({ TREVIO_BUILD_NUMBER: value }).buildNumber).toBe(expected);
  });

  test('environment variables override the defaults', () => {
    const settings = parseBuildSettings({
      TREVIO_SITE_DOMAIN: 'portal.example.com',
      TREVIO_ONESIGNAL_APP_ID: 'ABCDEF01-2345-6789-abcd-ef0123456789',
      TREVIO_VERSION: '2.10.0',
      TREVIO_BUILD_NUMBER: ' 42 ',
      TREVIO_PRIVACY_POLICY_URL: 'https://portal.example.com/privacidade?v=2',
      TREVIO_SENTRY_DSN: 'https://0123abcd@o42.ingest.sentry.io/4507',
      TREVIO_APPLE_TEAM_ID: 'AB12CD34EF',
    });
    expect(settings).toMatchObject({
      siteDomain: 'portal.example.com',
      oneSignalAppId: 'ABCDEF01-2345-6789-abcd-ef0123456789',
      version: '2.10.0',
      buildNumber: 42,
      privacyPolicyUrl: 'https://portal.example.com/privacidade?v=2',
      sentryDsn: 'https://0123abcd@o42.ingest.sentry.io/4507',
      appleTeamId: 'AB12CD34EF',
    });
  });

  test.each<[string, string | undefined, string]>([
    ['unset', undefined, SETTING_DEFAULTS.TREVIO_SECOND_DOMAIN],
    ['empty', '', ''],
    ['blank', '  ', ''],
    ['the word none, which EAS can hold', 'none', ''],
    ['NONE in capitals', ' NONE ', ''],
    ['a host', 'pay.example.net', 'pay.example.net'],
  ])('a second domain that is %s (%j) gives %j', (_case, value, expected) => {
    expect(parseBuildSettings({ TREVIO_SECOND_DOMAIN: value }).secondDomain).toBe(expected);
  });

  test.each([
    ['TREVIO_SITE_DOMAIN', 'https://app.example.com'],
    ['TREVIO_SITE_DOMAIN', 'app.example.com/login'],
    ['TREVIO_SITE_DOMAIN', 'app.example.com:8443'],
    ['TREVIO_SECOND_DOMAIN', 'pay..example.net'],
    ['TREVIO_SECOND_DOMAIN', 'Pay.Example.net'],
    ['TREVIO_ONESIGNAL_APP_ID', '11111111222243338444555555555555'],
    ['TREVIO_ONESIGNAL_APP_ID', '11111111-2222-4333-8444-55555555555g'],
    ['TREVIO_ANDROID_PACKAGE', 'trevio'],
    ['TREVIO_PUSH_MODE', 'staging'],
    ['TREVIO_VERSION', '1.0'],
    ['TREVIO_VERSION', '1.0.0-beta'],
    ['TREVIO_VERSION', 'v1.2.3'],
    ['TREVIO_VERSION', '01.2.3'],
    ['TREVIO_BUILD_NUMBER', '0'],
    ['TREVIO_BUILD_NUMBER', '1.5'],
    ['TREVIO_BUILD_NUMBER', '-3'],
    ['TREVIO_BUILD_NUMBER', '2100000001'],
    ['TREVIO_STORE_BUILD', 'yes'],
    ['TREVIO_PRIVACY_POLICY_URL', 'http://portal.example.com/privacidade'],
    ['TREVIO_PRIVACY_POLICY_URL', 'portal.example.com/privacidade'],
    ['TREVIO_PRIVACY_POLICY_URL', 'https://user:secret@portal.example.com/privacidade'],
    ['TREVIO_SENTRY_DSN', 'https://o42.ingest.sentry.io/4507'],
    ['TREVIO_SENTRY_DSN', 'https://0123abcd@o42.ingest.sentry.io/'],
    ['TREVIO_SENTRY_DSN', 'http://0123abcd@o42.ingest.sentry.io/4507'],
    ['TREVIO_SENTRY_DSN', 'https://0123abcd:secret@o42.ingest.sentry.io/4507'],
    ['TREVIO_APPLE_TEAM_ID', 'ab12cd34ef'],
    ['TREVIO_APPLE_TEAM_ID', 'AB12CD34E'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', 'http://app.trevio.com.br/relatorios/exportar'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', '/relatorios/exportar'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', 'https://outro.example.com/relatorios/exportar'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', 'https://app.trevio.com.br/relatorios/exportar#fim'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', 'https://app.trevio.com.br/a https://app.trevio.com.br/b'],
    ['TREVIO_REPLAYABLE_FORM_ACTIONS', 'https://app.trevio.com.br:8443/relatorios/exportar'],
  ])('%s=%s fails with a message naming the setting', (name, value) => {
    expect(() => parseBuildSettings({ [name]: value })).toThrow(new RegExp(`^Invalid build setting ${name}=`));
  });

  // Sending a form again may repeat what it does: nothing is sent again unless the company lists it.
  test.each<[string, string | undefined, string[]]>([
    ['unset', undefined, []],
    ['empty', ' ', []],
    [
      'addresses of both domains and their subdomains, spaced and repeated',
      ' https://app.trevio.com.br/relatorios/exportar , https://APP.trevio.com.br/relatorios/exportar,https://pagamentos.trevio.com.br/extrato, https://rel.app.trevio.com.br/x/',
      ['https://app.trevio.com.br/relatorios/exportar', 'https://pagamentos.trevio.com.br/extrato', 'https://rel.app.trevio.com.br/x/'],
    ],
    [
      'one script listed with the query of its export, apart from the script itself',
      'https://app.trevio.com.br/relatorios.php?acao=exportar&tipo=csv, https://app.trevio.com.br/relatorios.php',
      ['https://app.trevio.com.br/relatorios.php?acao=exportar&tipo=csv', 'https://app.trevio.com.br/relatorios.php'],
    ],
    ["https's own port said aloud", 'https://app.trevio.com.br:443/relatorios/exportar', ['https://app.trevio.com.br/relatorios/exportar']],
  ])('form addresses safe to send again that are %s give %j', (_case, value, expected) => {
    expect(parseBuildSettings({ TREVIO_REPLAYABLE_FORM_ACTIONS: value }).replayableFormActions).toEqual(expected);
  });

  test('a form address on another port of the site is refused, and the message says why', () => {
    expect(() => parseBuildSettings({ TREVIO_REPLAYABLE_FORM_ACTIONS: 'https://app.trevio.com.br/a, https://app.trevio.com.br:8443/a' })).toThrow(
      /^Invalid build setting TREVIO_REPLAYABLE_FORM_ACTIONS="[^"]+:8443\/a": expected https addresses of the site's domains \(no other port,/,
    );
  });

  test('the highest version code the Play Store takes is accepted', () => {
    expect(parseBuildSettings({ TREVIO_BUILD_NUMBER: '2100000000' }).buildNumber).toBe(2_100_000_000);
  });
});

describe('store builds', () => {
  const COMPANY = {
    TREVIO_SITE_DOMAIN: 'portal.example.com',
    TREVIO_SECOND_DOMAIN: 'none',
    TREVIO_COMPANY_CODE: 'portalempresa',
    TREVIO_ONESIGNAL_APP_ID: REAL_PUSH_ID,
    TREVIO_PRIVACY_POLICY_URL: 'https://portal.example.com/privacidade',
  };

  test.each<[string, Record<string, string>]>([
    ['the store setting', { TREVIO_STORE_BUILD: '1' }],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('%s makes a store build that takes the company values', (_case, env) => {
    expect(parseBuildSettings({ ...COMPANY, ...env })).toMatchObject({ storeBuild: true, siteDomain: 'portal.example.com' });
  });

  test.each<[string, Record<string, string | undefined>, string]>([
    ['site domain unset', { TREVIO_SITE_DOMAIN: undefined }, 'TREVIO_SITE_DOMAIN'],
    ['site domain empty', { TREVIO_SITE_DOMAIN: '' }, 'TREVIO_SITE_DOMAIN'],
    ['sample site domain set (a copied .env.example)', { TREVIO_SITE_DOMAIN: SETTING_DEFAULTS.TREVIO_SITE_DOMAIN }, 'TREVIO_SITE_DOMAIN'],
    ['sample second domain set', { TREVIO_SECOND_DOMAIN: SETTING_DEFAULTS.TREVIO_SECOND_DOMAIN }, 'TREVIO_SECOND_DOMAIN'],
    ['company code unset', { TREVIO_COMPANY_CODE: undefined }, 'TREVIO_COMPANY_CODE'],
    ['sample company code set', { TREVIO_COMPANY_CODE: ` ${SETTING_DEFAULTS.TREVIO_COMPANY_CODE} ` }, 'TREVIO_COMPANY_CODE'],
    ['privacy policy unset', { TREVIO_PRIVACY_POLICY_URL: undefined }, 'TREVIO_PRIVACY_POLICY_URL'],
    ['placeholder push id', { TREVIO_ONESIGNAL_APP_ID: SETTING_DEFAULTS.TREVIO_ONESIGNAL_APP_ID }, 'TREVIO_ONESIGNAL_APP_ID'],
    ['placeholder push id in capitals', { TREVIO_ONESIGNAL_APP_ID: SETTING_DEFAULTS.TREVIO_ONESIGNAL_APP_ID.toUpperCase() }, 'TREVIO_ONESIGNAL_APP_ID'],
    ['push id unset', { TREVIO_ONESIGNAL_APP_ID: undefined }, 'TREVIO_ONESIGNAL_APP_ID'],
    ['second domain unset', { TREVIO_SECOND_DOMAIN: undefined }, 'TREVIO_SECOND_DOMAIN'],
  ])('refuse the sample values: %s', (_case, change, setting) => {
    for (const store of [{ TREVIO_STORE_BUILD: '1' }, { EAS_BUILD_PROFILE: 'production' }]) {
      expect(() => parseBuildSettings({ ...COMPANY, ...change, ...store })).toThrow(
        new RegExp(`^Store build refused: ${setting} `),
      );
    }
  });

  test.each<[string, Record<string, string>]>([
    ['no store setting', {}],
    ['store setting off', { TREVIO_STORE_BUILD: '0' }],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
  ])('other builds keep the sample values: %s', (_case, env) => {
    expect(parseBuildSettings(env)).toMatchObject({ storeBuild: false, oneSignalAppId: SETTING_DEFAULTS.TREVIO_ONESIGNAL_APP_ID });
  });

  test('the refusal of an unset second domain says how to have none', () => {
    expect(() => parseBuildSettings({ ...COMPANY, TREVIO_SECOND_DOMAIN: undefined, TREVIO_STORE_BUILD: '1' })).toThrow(
      /or to none \(TREVIO_SECOND_DOMAIN=none\) for none/,
    );
  });

  test.each(['none', ''])('a store build may have no second domain (%j); crash reports and the team stay optional', (none) => {
    expect(parseBuildSettings({ ...COMPANY, TREVIO_STORE_BUILD: '1', TREVIO_SECOND_DOMAIN: none })).toMatchObject({
      companyCode: 'portalempresa',
      secondDomain: '',
      sentryDsn: '',
      appleTeamId: undefined,
    });
  });
});
