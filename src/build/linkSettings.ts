// Settings for site links that come back to the app: app links, tapped notifications
// and the files the site publishes for them. Imported by app.config.ts and the
// app-links script, so it must stay free of React Native imports.

import { BuildSettingError } from './buildSettings.ts';

export interface LinkSettings {
  /** Android App Links and iOS universal links for the site's domains. */
  appLinks: boolean;
  /** A tapped notification's site address opens in the app instead of the push client opening it. */
  notificationLinks: boolean;
  /** SHA-256 fingerprints of the Android signing certificates, for assetlinks.json. */
  androidCertFingerprints: string[];
}

const LINK_SETTING_DEFAULTS = {
  TREVIO_APP_LINKS: '0',
  TREVIO_NOTIFICATION_LINKS: '0',
  TREVIO_ANDROID_CERT_FINGERPRINTS: '',
} as const;

type LinkSettingName = keyof typeof LINK_SETTING_DEFAULTS;
type Env = Record<string, string | undefined>;

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

const read = (env: Env, name: LinkSettingName) => (env[name] ?? '').trim() || LINK_SETTING_DEFAULTS[name];

function invalid(name: LinkSettingName, value: string, expected: string): never {
  throw new BuildSettingError(`Invalid build setting ${name}=${JSON.stringify(value)}: expected ${expected}.`);
}

function flag(env: Env, name: LinkSettingName): boolean {
  const value = read(env, name);
  if (value !== '0' && value !== '1') invalid(name, value, '"0" or "1"');
  return value === '1';
}

function fingerprints(env: Env): string[] {
  const value = read(env, 'TREVIO_ANDROID_CERT_FINGERPRINTS');
  if (value === '') return [];
  const list = value.split(',').map((entry) => entry.trim().toUpperCase());
  if (!list.every((entry) => FINGERPRINT.test(entry))) {
    invalid('TREVIO_ANDROID_CERT_FINGERPRINTS', value, 'SHA-256 fingerprints (32 hexadecimal pairs joined by colons), separated by commas');
  }
  return list;
}

export function parseLinkSettings(env: Env): LinkSettings {
  return {
    appLinks: flag(env, 'TREVIO_APP_LINKS'),
    notificationLinks: flag(env, 'TREVIO_NOTIFICATION_LINKS'),
    androidCertFingerprints: fingerprints(env),
  };
}
