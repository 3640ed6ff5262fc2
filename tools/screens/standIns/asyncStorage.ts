import { PreferenceKeys } from '../../../src/push/preferenceKeys';
import { baseAddress, startAddress } from '../../../src/push/startAddress';
import { SCREENS_SITE } from '../scenario';

// As an earlier start left it: the push registration stored its ids in the start address.
const values = new Map<string, string>([
  [PreferenceKeys.url, startAddress(baseAddress({ siteDomain: SCREENS_SITE, platform: 'android', companyCode: 'redururivaredavevu' }), 'player-1', 'token-1')],
  [PreferenceKeys.idsAutoPush, 'player-1'],
]);

export default {
  async getAllKeys() {
    return [...values.keys()];
  },
  async multiGet(keys: string[]) {
    return keys.map((key) => [key, values.get(key) ?? null]);
  },
  async setItem(key: string, value: string) {
    values.set(key, value);
  },
};
