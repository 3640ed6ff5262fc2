import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings } from './src/config/buildSettings.ts';
import {
  ANDROID_MAP_SCHEMES,
  ANDROID_SCHEMES_FROM_MAP_PLUGIN,
  IOS_EXTRA_MAP_SCHEMES,
  IOS_LINK_SCHEMES,
  LINK_SCHEMES,
} from './src/config/queriedSchemes.ts';

const viewIntent = (scheme: string) => ({ action: 'VIEW', data: { scheme } });
const androidQueriedSchemes = [...new Set([...LINK_SCHEMES, ...ANDROID_MAP_SCHEMES])].filter(
  (scheme) => !ANDROID_SCHEMES_FROM_MAP_PLUGIN.includes(scheme),
);

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = parseBuildSettings(process.env);

  return {
    ...config,
    name: settings.appTitle,
    slug: 'trevio',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#222222',
    android: {
      package: settings.androidPackage,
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
      supportsTablet: true,
      requireFullScreen: true,
      infoPlist: {
        NSLocationWhenInUseUsageDescription:
          'Sua localização é usada pelo site para mostrar endereços e rotas perto de você.',
        NSBluetoothAlwaysUsageDescription:
          'O Bluetooth é usado para conectar o app a impressoras e outros aparelhos próximos.',
        NSCameraUsageDescription: 'A câmera é usada quando o site pede para tirar fotos ou ler códigos.',
        NSMicrophoneUsageDescription: 'O microfone é usado quando o site pede para gravar áudio ou vídeo.',
        LSApplicationQueriesSchemes: [...IOS_LINK_SCHEMES, ...IOS_EXTRA_MAP_SCHEMES],
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'],
      },
    },
    plugins: [
      ['onesignal-expo-plugin', { mode: settings.pushMode }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'Bluetooth', 'Notifications'] }],
      [
        'expo-build-properties',
        {
          android: {
            usesCleartextTraffic: false,
            manifestQueries: { intent: androidQueriedSchemes.map(viewIntent) },
          },
        },
      ],
      'react-native-map-link',
      './plugins/withAndroidPermissionLimits',
    ],
    extra: {
      settings: {
        siteDomain: settings.siteDomain,
        secondDomain: settings.secondDomain,
        companyCode: settings.companyCode,
        oneSignalAppId: settings.oneSignalAppId,
        appTitle: settings.appTitle,
      },
    },
  };
};
