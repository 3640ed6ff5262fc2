// The disk outlives the module registry, so resetting modules plays a restart of the app.
jest.mock('@react-native-async-storage/async-storage', () => {
  // Kept on globalThis because this factory runs again after a module reset; ??= creates the map
  // once and later registries find the same entries.
  const disk: Map<string, string> = ((globalThis as any).__preferencesDisk ??= new Map());
  const failures: string[] = ((globalThis as any).__preferencesFailures ??= []);
  // The head of the queue is removed as it throws, so one queued name fails one call and a retry
  // goes through.
  const maybeFail = (operation: string) => {
    if (failures[0] === operation) throw new Error(`${failures.shift()} failed`);
  };
  return {
    __esModule: true,
    default: {
      getAllKeys: async () => (maybeFail('getAllKeys'), [...disk.keys()]),
      multiGet: async (keys: string[]) => keys.map((key) => [key, disk.get(key) ?? null]),
      // The failure check comes before the write, so a failed setItem leaves the disk as it was.
      setItem: async (key: string, value: string) => (maybeFail('setItem'), void disk.set(key, value)),
    },
  };
});

type Preferences = typeof import('./preferences');
const startApp = (): Preferences => {
  // The fresh module starts with no store open, so its first openPreferences loads the disk again.
  jest.resetModules();
  return require('./preferences');
};
const failNext = (operation: string) => (globalThis as any).__preferencesFailures.push(operation);

describe('preference store', () => {
  beforeEach(() => {
    // Must come before the clear: loading the module runs the factory that creates the disk map.
    startApp();
    (globalThis as any).__preferencesDisk.clear();
  });

  test('opens once per process and reads synchronously what was written', async () => {
    const { openPreferences } = startApp();
    const store = await openPreferences();
    expect(await openPreferences()).toBe(store);
    expect(store.getString('url')).toBeNull();
    await store.setString('url', 'https://app.example.com/login');
    expect(store.getString('url')).toBe('https://app.example.com/login');
  });

  test('values survive a restart', async () => {
    await (await startApp().openPreferences()).setString('idsAutoPush', 'sub-1');
    expect((await startApp().openPreferences()).getString('idsAutoPush')).toBe('sub-1');
  });

  test('a failed write leaves the old value readable', async () => {
    const store = await startApp().openPreferences();
    await store.setString('pushToken', 'old');
    failNext('setItem');
    await expect(store.setString('pushToken', 'new')).rejects.toThrow('setItem failed');
    // The snapshot is updated after the awaited disk write, so the rejection skips that step.
    expect(store.getString('pushToken')).toBe('old');
  });

  test('a failed open is retried on the next call', async () => {
    const { openPreferences } = startApp();
    failNext('getAllKeys');
    await expect(openPreferences()).rejects.toThrow('getAllKeys failed');
    // The failed open has set the shared promise back to null, so this call loads anew.
    await expect(openPreferences()).resolves.toBeDefined();
  });
});
