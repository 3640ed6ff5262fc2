// Reads and validates the build settings from the environment. Imported by
// app.config.ts, so it must stay free of React Native imports.

import { formActionAddress } from '../config/formAction.ts';

export interface BuildSettings {
  siteDomain: string;
  /** Empty when the build has no second domain. */
  secondDomain: string;
  companyCode: string;
  oneSignalAppId: string;
  appTitle: string;
  androidPackage: string;
  iosBundleId: string;
  pushMode: 'development' | 'production';
  version: string;
  /** Undefined when not set: then an app.json's version code and build number apply, or the default. */
  buildNumber: number | undefined;
  storeBuild: boolean;
  /** Empty when not set. Store builds require it. */
  privacyPolicyUrl: string;
  /** Empty when not set: then no crash reports are sent. */
  sentryDsn: string;
  /** Undefined when not set: then Xcode (or EAS) picks the team. */
  appleTeamId: string | undefined;
  /** Form addresses (origin and path) whose answer the app may get by sending the form again; empty by default. */
  replayableFormActions: string[];
  /** Path of the update signing certificate in the project. Empty when not set: updates are not signed. */
  updatesCertificate: string;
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
  TREVIO_VERSION: '1.0.0',
  TREVIO_BUILD_NUMBER: '1',
  TREVIO_STORE_BUILD: '0',
  TREVIO_PRIVACY_POLICY_URL: '',
  TREVIO_SENTRY_DSN: '',
  TREVIO_APPLE_TEAM_ID: '',
  TREVIO_REPLAYABLE_FORM_ACTIONS: '',
  TREVIO_UPDATES_CERTIFICATE: '',
} as const;

// Said instead of an empty value, which EAS environment variables cannot hold.
export const NO_SECOND_DOMAIN = 'none';

export type SettingName = keyof typeof SETTING_DEFAULTS;

export class BuildSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingError';
  }
}

const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const BARE_HOST = new RegExp(`^(?=.{1,253}$)${HOST_LABEL}(?:\\.${HOST_LABEL})*$`);
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const ANDROID_PACKAGE = /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID = /^[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)+$/;
// Both stores take three dot-separated integers as the version people see.
const VERSION = /^(?:0|[1-9]\d*)(?:\.(?:0|[1-9]\d*)){2}$/;
// Google Play's ceiling for a version code.
const MAX_BUILD_NUMBER = 2_100_000_000;

type Env = Record<string, string | undefined>;

const isUnset = (env: Env, name: SettingName) => (env[name] ?? '').trim() === '';

function read(env: Env, name: SettingName): string {
  return isUnset(env, name) ? SETTING_DEFAULTS[name] : env[name]!.trim();
}

function check(env: Env, name: SettingName, valid: (v: string) => boolean, expected: string): string {
  const value = read(env, name);
  if (!valid(value)) {
    throw new BuildSettingError(`Invalid build setting ${name}=${JSON.stringify(value)}: expected ${expected}.`);
  }
  return value;
}

const bareHost = (v: string) => BARE_HOST.test(v);
const hostExpectation = 'a bare host name in lower case, such as app.example.com (no scheme, port or path)';

const saysNoSecondDomain = (env: Env) =>
  env.TREVIO_SECOND_DOMAIN !== undefined &&
  ['', NO_SECOND_DOMAIN].includes(env.TREVIO_SECOND_DOMAIN.trim().toLowerCase());

function secondDomain(env: Env): string {
  // Set but empty (or "none") says "no second domain"; only an unset variable takes the default.
  if (saysNoSecondDomain(env)) return '';
  return check(env, 'TREVIO_SECOND_DOMAIN', bareHost, `${hostExpectation}, or ${NO_SECOND_DOMAIN} for none`);
}

function httpsAddress(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && bareHost(url.hostname) && url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

// https://<public key>@<host>/<project number>, as the crash report service shows it.
function isSentryDsn(value: string): boolean {
  try {
    const url = new URL(value);
    return (
      url.protocol === 'https:' &&
      bareHost(url.hostname) &&
      /^[0-9a-f]+$/i.test(url.username) &&
      url.password === '' &&
      /^(?:\/[\w.-]+)*\/\d+$/.test(url.pathname) &&
      url.search === '' &&
      url.hash === ''
    );
  } catch {
    return false;
  }
}

function optional(env: Env, name: SettingName, valid: (v: string) => boolean, expected: string): string {
  return isUnset(env, name) ? '' : check(env, name, valid, expected);
}

// EAS names the profile it builds; "production" is the one that goes to the stores.
const isStoreBuild = (env: Env) =>
  check(env, 'TREVIO_STORE_BUILD', (v) => v === '0' || v === '1', '"0" or "1"') === '1' ||
  env.EAS_BUILD_PROFILE === 'production';

// The sample values are refused by value, not by being unset: a copied .env.example sets them all.
function refuseSampleValues(settings: BuildSettings): void {
  const refuse = (name: SettingName, why: string, remedy = "Set it to this company's value.") => {
    throw new BuildSettingError(`Store build refused: ${name} ${why}. ${remedy}`);
  };
  const sample = (name: SettingName) => `is the sample ${SETTING_DEFAULTS[name]} (unset, or copied from .env.example)`;
  if (settings.siteDomain === SETTING_DEFAULTS.TREVIO_SITE_DOMAIN) refuse('TREVIO_SITE_DOMAIN', sample('TREVIO_SITE_DOMAIN'));
  if (settings.secondDomain === SETTING_DEFAULTS.TREVIO_SECOND_DOMAIN) {
    refuse(
      'TREVIO_SECOND_DOMAIN',
      sample('TREVIO_SECOND_DOMAIN'),
      `Set it to this company's second host, or to ${NO_SECOND_DOMAIN} (TREVIO_SECOND_DOMAIN=${NO_SECOND_DOMAIN}) for none.`,
    );
  }
  if (settings.companyCode === SETTING_DEFAULTS.TREVIO_COMPANY_CODE) refuse('TREVIO_COMPANY_CODE', sample('TREVIO_COMPANY_CODE'));
  if (settings.oneSignalAppId.toLowerCase() === SETTING_DEFAULTS.TREVIO_ONESIGNAL_APP_ID) {
    refuse('TREVIO_ONESIGNAL_APP_ID', 'is the placeholder application id');
  }
  if (settings.privacyPolicyUrl === '') {
    refuse('TREVIO_PRIVACY_POLICY_URL', 'is not set (both stores require a privacy policy)', "Set it to the https address of this company's privacy policy.");
  }
}

const onSiteDomains = (host: string, domains: string[]) => domains.some((domain) => host === domain || host.endsWith(`.${domain}`));

// Sending a form again may repeat what it does (a second invoice, a second booking): only the exports the
// company names, each an https address of the site without fragment; a form whose action has a query is listed
// with it. Another port is another site, as every other rule of the app has it.
function replayableFormActions(env: Env, domains: string[]): string[] {
  if (isUnset(env, 'TREVIO_REPLAYABLE_FORM_ACTIONS')) return [];
  const value = read(env, 'TREVIO_REPLAYABLE_FORM_ACTIONS');
  const entries = value.split(',').map((entry) => entry.trim()).filter((entry) => entry !== '');
  const valid = (entry: string) => {
    const url = httpsAddress(entry);
    return url !== null && onSiteDomains(url.hostname, domains) && url.port === '' && url.hash === '' && !/[\s#]/.test(entry);
  };
  if (!entries.every(valid)) {
    throw new BuildSettingError(
      `Invalid build setting TREVIO_REPLAYABLE_FORM_ACTIONS=${JSON.stringify(value)}: expected https addresses of the site's domains ` +
        "(no other port, no fragment; a query only as the form's action has it), such as https://app.example.com/relatorios/exportar, separated by commas.",
    );
  }
  return [...new Set(entries.map((entry) => formActionAddress(entry)!))];
}

export function parseBuildSettings(env: Env): BuildSettings {
  const settings: BuildSettings = {
    siteDomain: check(env, 'TREVIO_SITE_DOMAIN', bareHost, hostExpectation),
    secondDomain: secondDomain(env),
    companyCode: check(env, 'TREVIO_COMPANY_CODE', (v) => v.length > 0, 'a non-empty text'),
    oneSignalAppId: check(env, 'TREVIO_ONESIGNAL_APP_ID', (v) => UUID.test(v), 'a UUID in 8-4-4-4-12 hexadecimal form'),
    appTitle: check(env, 'TREVIO_APP_TITLE', (v) => v.length > 0, 'a non-empty text'),
    androidPackage: check(env, 'TREVIO_ANDROID_PACKAGE', (v) => ANDROID_PACKAGE.test(v), 'a Java package name such as com.example.app'),
    iosBundleId: check(env, 'TREVIO_IOS_BUNDLE_ID', (v) => IOS_BUNDLE_ID.test(v), 'a reverse-DNS bundle identifier such as com.example.app'),
    pushMode: check(env, 'TREVIO_PUSH_MODE', (v) => v === 'development' || v === 'production', '"development" or "production"') as BuildSettings['pushMode'],
    version: check(env, 'TREVIO_VERSION', (v) => VERSION.test(v), 'three numbers separated by dots, such as 1.4.0'),
    buildNumber: isUnset(env, 'TREVIO_BUILD_NUMBER')
      ? undefined
      : Number(
          check(env, 'TREVIO_BUILD_NUMBER', (v) => /^[1-9]\d{0,9}$/.test(v) && Number(v) <= MAX_BUILD_NUMBER, `a whole number from 1 to ${MAX_BUILD_NUMBER}`),
        ),
    storeBuild: isStoreBuild(env),
    privacyPolicyUrl: optional(env, 'TREVIO_PRIVACY_POLICY_URL', (v) => httpsAddress(v) !== null, 'an https address such as https://example.com/privacidade'),
    sentryDsn: optional(env, 'TREVIO_SENTRY_DSN', isSentryDsn, 'the project DSN, https://<key>@<host>/<project number>'),
    appleTeamId: optional(env, 'TREVIO_APPLE_TEAM_ID', (v) => /^[A-Z0-9]{10}$/.test(v), 'ten capital letters or digits, such as AB12CD34EF') || undefined,
    replayableFormActions: [],
    updatesCertificate: read(env, 'TREVIO_UPDATES_CERTIFICATE'),
  };
  settings.replayableFormActions = replayableFormActions(env, [settings.siteDomain, settings.secondDomain].filter((domain) => domain !== ''));
  if (settings.storeBuild) refuseSampleValues(settings);
  return settings;
}
