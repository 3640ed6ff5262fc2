import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings, SETTING_DEFAULTS } from './src/build/buildSettings.ts';
import { parseLinkSettings } from './src/build/linkSettings.ts';
import { mergeConfig } from './src/build/mergeConfig.ts';
import {
  ANDROID_MAP_SCHEMES,
  ANDROID_SCHEMES_FROM_MAP_PLUGIN,
  IOS_EXTRA_MAP_SCHEMES,
  IOS_LINK_SCHEMES,
  LINK_SCHEMES,
} from './src/config/queriedSchemes.ts';
import { appLinkIntentFilters, associatedDomains } from './src/build/siteAssociation.ts';
import { updatesCodeSigning } from './src/build/updatesSigning.ts';

// The icon's blue, behind the adaptive icon and on notification icons.
const BRAND_BLUE = '#1565C0';
// The splash screen's first frame is black (its picture is drawn on black): the native launch screen and the
// root view behind it are black too, so nothing lighter shows between them.
const LAUNCH_BACKGROUND = '#000000';
const DEFAULT_BUILD_NUMBER = Number(SETTING_DEFAULTS.TREVIO_BUILD_NUMBER);
// The SDK's lowest iOS; the push extension gets the same, or App Store Connect flags the mismatch.
const IOS_DEPLOYMENT_TARGET = '16.4';

const appFunctionality = (type: string, linked = true) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

const viewIntent = (scheme: string) => ({ action: 'VIEW', data: { scheme } });
const androidQueriedSchemes = [...new Set([...LINK_SCHEMES, ...ANDROID_MAP_SCHEMES])].filter(
  (scheme) => !ANDROID_SCHEMES_FROM_MAP_PLUGIN.includes(scheme),
);

// Only EAS serves this app's over-the-air updates: an update URL exists once `eas init` has put the project id in app.json.
const updatesUrl = (config: Partial<ExpoConfig>): string | undefined => {
  const projectId: unknown = config.extra?.eas?.projectId;
  return typeof projectId === 'string' && projectId !== '' ? `https://u.expo.dev/${projectId}` : undefined;
};

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = parseBuildSettings(process.env);
  const { buildNumber, storeBuild } = settings;
  const updatesAddress = updatesUrl(config);
  const links = parseLinkSettings(process.env);
  const linkedDomains = links.appLinks ? [settings.siteDomain, settings.secondDomain].filter((domain) => domain !== '') : [];

  // Brand assets and build numbers an app.json may give instead.
  const defaults = {
    icon: './assets/images/icon.png',
    android: {
      versionCode: DEFAULT_BUILD_NUMBER,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon-foreground.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BRAND_BLUE,
      },
    },
    ios: { buildNumber: String(DEFAULT_BUILD_NUMBER) },
  };

  return mergeConfig(config, {
    name: settings.appTitle,
    slug: 'trevio',
    version: settings.version,
    // Holds on phones. Android 16 ignores it (and any resizing limit) on screens 600 dp and wider for apps
    // targeting SDK 36, so the activity stays resizable, as by default, and every screen works in any
    // orientation and size; the activity handles size changes itself, so the web view keeps its page.
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: LAUNCH_BACKGROUND,
    // A new runtime version whenever the native side changes, so an update reaches only builds that can run it.
    runtimeVersion: { policy: 'fingerprint' },
    updates: {
      enabled: updatesAddress !== undefined,
      url: updatesAddress,
      // Checked at every start without waiting: the start runs on the code already there (offline too) and
      // a downloaded update is used from the next start on.
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      ...updatesCodeSigning(settings.updatesCertificate, projectRoot),
    },
    android: {
      package: settings.androidPackage,
      // The preference store holds this device's push ids: see plugins/withoutDataTransfer.js.
      allowBackup: false,
      versionCode: buildNumber,
      // Every back press must reach the app: it walks the site's history first.
      predictiveBackGestureEnabled: false,
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.BLUETOOTH_CONNECT',
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
      ],
      // Only the development menu draws over other apps.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: {
      bundleIdentifier: settings.iosBundleId,
      // The push plugin gives it to its notification service extension too.
      appleTeamId: settings.appleTeamId,
      buildNumber: buildNumber === undefined ? undefined : String(buildNumber),
      supportsTablet: true,
      // Full screen, so the iPad honours the portrait lock; its sizes either way round are drawn and checked too.
      requireFullScreen: true,
      // The app uses only the system's HTTPS, which is exempt from export rules.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleDevelopmentRegion: 'pt-BR',
        NSPhotoLibraryAddUsageDescription: 'A galeria de fotos é usada quando você salva uma imagem de uma página do site.',
        NSLocationWhenInUseUsageDescription:
          'Sua localização é usada pelo site para mostrar endereços e rotas perto de você.',
        NSBluetoothAlwaysUsageDescription:
          'O Bluetooth é usado para conectar o app a impressoras e outros aparelhos próximos.',
        NSCameraUsageDescription: 'A câmera é usada quando o site pede para tirar fotos ou ler códigos.',
        NSMicrophoneUsageDescription: 'O microfone é usado quando o site pede para gravar áudio ou vídeo.',
        // Only development builds use it (to reach the computer serving the code); the dev launcher's own text is English.
        ...(storeBuild
          ? {}
          : {
              NSLocalNetworkUsageDescription:
                'A rede local é usada só em versões de teste, para conectar ao computador do desenvolvedor.',
            }),
        // Downloads are saved in the documents folder, which the Files app then shows under the app's name.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
        LSApplicationQueriesSchemes: [...IOS_LINK_SCHEMES, ...IOS_EXTRA_MAP_SCHEMES],
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'],
      },
      // The push id goes to the site in the start address; the site's pages may read the position; with a DSN,
      // crash and error reports (without push ids) go to the crash report service.
      // Required-reason API entries of the libraries are added by `pod install`. store/privacy-answers.md matches this.
      privacyManifests: {
        NSPrivacyTracking: false,
        NSPrivacyCollectedDataTypes: [
          appFunctionality('NSPrivacyCollectedDataTypeDeviceID'),
          appFunctionality('NSPrivacyCollectedDataTypePreciseLocation'),
          appFunctionality('NSPrivacyCollectedDataTypeCoarseLocation'),
          ...(settings.sentryDsn === ''
            ? []
            : [
                appFunctionality('NSPrivacyCollectedDataTypeCrashData', false),
                appFunctionality('NSPrivacyCollectedDataTypeOtherDiagnosticData', false),
              ]),
        ],
      },
    },
    plugins: [
      [
        'onesignal-expo-plugin',
        {
          mode: settings.pushMode,
          smallIcons: ['./assets/images/notification-icon.png'],
          smallIconAccentColor: BRAND_BLUE,
          iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        },
      ],
      [
        'expo-splash-screen',
        { backgroundColor: LAUNCH_BACKGROUND, image: './assets/images/splash-icon.png', imageWidth: 160 },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'Bluetooth', 'Notifications'] }],
      [
        'expo-build-properties',
        {
          android: {
            usesCleartextTraffic: false,
            manifestQueries: { intent: androidQueriedSchemes.map(viewIntent) },
            // Metro's own images are kept by the keep.xml the bundler writes.
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            // The development client's network inspector has no place in what the stores get.
            networkInspector: !storeBuild,
          },
          ios: { deploymentTarget: IOS_DEPLOYMENT_TARGET, networkInspector: !storeBuild },
        },
      ],
      'react-native-map-link',
      './plugins/withAndroidPermissionLimits',
      [
        './plugins/withSiteLinks',
        {
          intentFilters: appLinkIntentFilters(linkedDomains),
          associatedDomains: associatedDomains(linkedDomains),
          notificationLinks: links.notificationLinks,
        },
      ],
      './plugins/withReleaseSigning',
      './plugins/withoutUndefinedTeam',
      './plugins/withoutDataTransfer',
      ...(storeBuild ? ['./plugins/withoutDevelopmentEntries'] : []),
      // Before the library's plugin, so it runs after it.
      './plugins/withCrashReportUploads',
      // Organisation and project are given as SENTRY_ORG and SENTRY_PROJECT where the build runs; stated
      // here as unset so the plugin does not warn on every start.
      ['@sentry/react-native/expo', { organization: undefined, project: undefined }],
    ],
    extra: {
      settings: {
        siteDomain: settings.siteDomain,
        secondDomain: settings.secondDomain,
        companyCode: settings.companyCode,
        oneSignalAppId: settings.oneSignalAppId,
        appTitle: settings.appTitle,
        sentryDsn: settings.sentryDsn,
        appLinks: links.appLinks,
        notificationLinks: links.notificationLinks,
        replayableFormActions: settings.replayableFormActions,
      },
    },
  }, defaults);
};
