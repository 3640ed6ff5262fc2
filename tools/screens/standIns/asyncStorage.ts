// Empty, as on a first start.
const values = new Map<string, string>();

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
