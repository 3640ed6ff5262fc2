import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseBuildSettings } from './src/config/buildSettings';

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
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
        'UISupportedInterfaceOrientations~ipad': ['UIInterfaceOrientationPortrait'],
      },
    },
    plugins: [
      ['onesignal-expo-plugin', { mode: settings.pushMode }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      ['react-native-permissions', { iosPermissions: ['LocationWhenInUse', 'Bluetooth', 'Notifications'] }],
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
