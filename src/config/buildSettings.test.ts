import { parseBuildSettings, SETTING_DEFAULTS } from './buildSettings';

describe('build settings', () => {
  test('defaults apply when nothing is set, and the company code is the given one', () => {
    const settings = parseBuildSettings({});
    expect(settings.siteDomain).toBe(SETTING_DEFAULTS.TREVIO_SITE_DOMAIN);
    expect(settings.companyCode).toBe('redururivaredavevu');
    expect(settings.appTitle).toBe('Trevio');
  });

  test('environment variables override the defaults', () => {
    const settings = parseBuildSettings({
      TREVIO_SITE_DOMAIN: 'portal.example.com',
      TREVIO_ONESIGNAL_APP_ID: 'ABCDEF01-2345-6789-abcd-ef0123456789',
    });
    expect(settings.siteDomain).toBe('portal.example.com');
    expect(settings.oneSignalAppId).toBe('ABCDEF01-2345-6789-abcd-ef0123456789');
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
  ])('%s=%s fails with a message naming the setting', (name, value) => {
    expect(() => parseBuildSettings({ [name]: value })).toThrow(new RegExp(`^Invalid build setting ${name}=`));
  });
});
