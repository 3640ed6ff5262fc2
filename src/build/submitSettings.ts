// The store submission settings, for tools/submit.ts. `eas submit` reads the track and the App Store app id only as
// literal values from eas.json (and refuses an empty key path there), so they are written into its submit profile
// for the run.
import { BuildSettingError } from './buildSettings.ts';

export interface SubmitSettings {
  /** Empty: the key stored on EAS (`eas credentials`). */
  androidServiceAccountKeyPath: string;
  androidTrack: string;
  /** Undefined when not set: then only an interactive submission can find the app. */
  iosAscAppId: string | undefined;
}

type Env = Record<string, string | undefined>;

// Play's own tracks, or the name of a closed testing track made in the Play Console.
const TRACK = /^[a-z0-9][a-z0-9 _-]*$/i;

const value = (env: Env, name: string) => (env[name] ?? '').trim();

function invalid(name: string, given: string, expected: string): never {
  throw new BuildSettingError(`Invalid build setting ${name}=${JSON.stringify(given)}: expected ${expected}.`);
}

export function parseSubmitSettings(env: Env): SubmitSettings {
  const track = value(env, 'TREVIO_ANDROID_TRACK') || 'internal';
  if (!TRACK.test(track)) invalid('TREVIO_ANDROID_TRACK', track, 'internal, alpha, beta, production or a closed track\'s name');
  const ascAppId = value(env, 'TREVIO_IOS_ASC_APP_ID');
  if (ascAppId !== '' && !/^\d{1,30}$/.test(ascAppId)) {
    invalid('TREVIO_IOS_ASC_APP_ID', ascAppId, 'the digits of the Apple ID App Store Connect shows for the app, such as 6741234567');
  }
  return {
    androidServiceAccountKeyPath: value(env, 'TREVIO_ANDROID_SERVICE_ACCOUNT_KEY_PATH'),
    androidTrack: track,
    iosAscAppId: ascAppId || undefined,
  };
}

interface SubmitProfile {
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
  [key: string]: unknown;
}

// The profile with the settings in; what the settings leave unset stays as eas.json has it.
export function withSubmitSettings(profile: SubmitProfile, settings: SubmitSettings): SubmitProfile {
  return {
    ...profile,
    android: {
      ...profile.android,
      track: settings.androidTrack,
      ...(settings.androidServiceAccountKeyPath === '' ? {} : { serviceAccountKeyPath: settings.androidServiceAccountKeyPath }),
    },
    ios: { ...profile.ios, ...(settings.iosAscAppId === undefined ? {} : { ascAppId: settings.iosAscAppId }) },
  };
}
