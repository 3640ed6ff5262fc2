// Reads and validates the build settings from the environment. Imported by
// app.config.ts, so it must stay free of React Native imports.

export interface BuildSettings {
  siteDomain: string;
  secondDomain: string;
  companyCode: string;
  oneSignalAppId: string;
  appTitle: string;
  androidPackage: string;
  iosBundleId: string;
  pushMode: 'development' | 'production';
}

export const SETTING_DEFAULTS = {
  TREVIO_SITE_DOMAIN: 'app.trevio.com.br',
  TREVIO_SECOND_DOMAIN: 'pagamentos.trevio.com.br',
  TREVIO_COMPANY_CODE: 'redururivaredavevu',
  TREVIO_ONESIGNAL_APP_ID: '3f6c2a51-8d1e-4b7a-9c25-6e0d4f8b1a73',
  TREVIO_APP_TITLE: 'Trevio',
  TREVIO_ANDROID_PACKAGE: 'br.com.trevio.app',
  TREVIO_IOS_BUNDLE_ID: 'br.com.trevio.app',
  TREVIO_PUSH_MODE: 'development',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

export class BuildSettingError extends Error {
  constructor(setting: SettingName, value: string, expected: string) {
    super(`Invalid build setting ${setting}=${JSON.stringify(value)}: expected ${expected}.`);
    this.name = 'BuildSettingError';
  }
}

const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const BARE_HOST = new RegExp(`^(?=.{1,253}$)${HOST_LABEL}(?:\\.${HOST_LABEL})*$`);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;

type Env = Record<string, string | undefined>;

function read(env: Env, name: SettingName): string {
  const value = env[name];
  return value === undefined || value.trim() === '' ? SETTING_DEFAULTS[name] : value.trim();
}

function check(env: Env, name: SettingName, valid: (v: string) => boolean, expected: string): string {
  const value = read(env, name);
  if (!valid(value)) throw new BuildSettingError(name, value, expected);
  return value;
}

const bareHost = (v: string) => BARE_HOST.test(v);
const hostExpectation = 'a bare host name in lower case, such as app.example.com (no scheme, port or path)';

export function parseBuildSettings(env: Env): BuildSettings {
  return {
    siteDomain: check(env, 'TREVIO_SITE_DOMAIN', bareHost, hostExpectation),
    secondDomain: check(env, 'TREVIO_SECOND_DOMAIN', bareHost, hostExpectation),
    companyCode: check(env, 'TREVIO_COMPANY_CODE', (v) => v.length > 0, 'a non-empty text'),
    oneSignalAppId: check(env, 'TREVIO_ONESIGNAL_APP_ID', (v) => UUID.test(v), 'a UUID in 8-4-4-4-12 hexadecimal form'),
    appTitle: check(env, 'TREVIO_APP_TITLE', (v) => v.length > 0, 'a non-empty text'),
    androidPackage: check(env, 'TREVIO_ANDROID_PACKAGE', (v) => ANDROID_PACKAGE.test(v), 'a Java package name such as com.example.app'),
    iosBundleId: check(env, 'TREVIO_IOS_BUNDLE_ID', (v) => IOS_BUNDLE_ID.test(v), 'a reverse-DNS bundle identifier such as com.example.app'),
    pushMode: check(env, 'TREVIO_PUSH_MODE', (v) => v === 'development' || v === 'production', '"development" or "production"') as BuildSettings['pushMode'],
  };
}
