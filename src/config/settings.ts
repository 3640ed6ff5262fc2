import Constants from 'expo-constants';

export interface AppSettings {
  siteDomain: string;
  secondDomain: string;
  companyCode: string;
  oneSignalAppId: string;
  appTitle: string;
  /** Empty: no crash reports. */
  sentryDsn: string;
  /** Site links tapped elsewhere open in the app. */
  appLinks: boolean;
  /** A tapped notification's site address opens in the app. */
  notificationLinks: boolean;
  /** Form addresses (origin and path) the app may send again to get a download they answer. */
  replayableFormActions: string[];
}

function load(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings) throw new Error('Build settings are missing from the app config (expo.extra.settings).');
  return settings;
}

// Constants of the build: read once, never changed at run time.
export const appSettings: AppSettings = load();
