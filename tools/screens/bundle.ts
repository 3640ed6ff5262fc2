import { build, type Plugin } from 'esbuild';
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
const standIn = (name: string) => join(__dirname, 'standIns', name);

const NATIVE_STAND_INS: Record<string, string> = {
  'expo-image': standIn('expoImage.tsx'),
  'expo-status-bar': standIn('expoStatusBar.ts'),
  'expo-keep-awake': standIn('expoKeepAwake.ts'),
  'expo-screen-orientation': standIn('expoScreenOrientation.ts'),
  'expo-constants': standIn('expoConstants.ts'),
  'expo-crypto': standIn('expoCrypto.ts'),
  'expo-file-system': standIn('expoFileSystem.ts'),
  'expo-sharing': standIn('expoSharing.ts'),
  '@react-native-async-storage/async-storage': standIn('asyncStorage.ts'),
  '@react-native-community/netinfo': standIn('netinfo.ts'),
  'react-native-onesignal': standIn('oneSignal.ts'),
  '@sentry/react-native': standIn('sentry.ts'),
  'react-native-permissions': standIn('permissions.ts'),
  'react-native-webview': standIn('webView.tsx'),
  'react-native-keyboard-controller': standIn('keyboardController.tsx'),
  'react-native-reanimated': standIn('reanimated.tsx'),
};

// Paper looks for an icon font; the screens draw no icons.
const ICON_FONTS = ['@react-native-vector-icons/material-design-icons', '@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];

const appSide: Plugin = {
  name: 'app-side',
  setup(esbuild) {
    // Page scripts travel as text, as the app's bundler hands them over.
    esbuild.onLoad({ filter: /[\\/]assets[\\/]js[\\/][^\\/]+\.js$/ }, ({ path }) => ({ contents: readFileSync(path, 'utf8'), loader: 'text' }));
    esbuild.onResolve({ filter: /[\\/]modules[\\/]app-exit$/ }, () => ({ path: standIn('appExit.ts') }));
    esbuild.onResolve({ filter: /[\\/]modules[\\/]public-downloads$/ }, () => ({ path: standIn('publicDownloads.ts') }));
    esbuild.onResolve({ filter: /[\\/]modules[\\/]web-cookies$/ }, () => ({ path: standIn('webCookies.ts') }));
    esbuild.onResolve({ filter: /^(react-native-webview)\/lib\// }, () => ({ path: standIn('webView.tsx') }));
  },
};

const PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<link rel="stylesheet" href="fonts.css">
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; }</style>
</head>
<body><div id="root"></div><script src="screens.js"></script></body>
</html>`;

/** Bundles the screens' page into the folder: index page, script and Roboto, Android's font. */
export async function bundleScreens(folder: string): Promise<void> {
  mkdirSync(folder, { recursive: true });
  const common = { bundle: true, logLevel: 'error', absWorkingDir: ROOT } as const;
  await Promise.all([
    build({
      ...common,
      entryPoints: [join(__dirname, 'entry.tsx')],
      outfile: join(folder, 'screens.js'),
      format: 'iife',
      platform: 'browser',
      jsx: 'automatic',
      alias: { 'react-native': standIn('reactNative.ts'), ...NATIVE_STAND_INS },
      external: ICON_FONTS,
      resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      mainFields: ['browser', 'module', 'main'],
      loader: { '.png': 'dataurl', '.gif': 'dataurl', '.js': 'jsx' },
      define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
      plugins: [appSide],
    }),
    build({
      ...common,
      stdin: { contents: ['400', '500', '700'].map((weight) => `@import '@fontsource/roboto/latin-${weight}.css';`).join('\n'), resolveDir: ROOT, loader: 'css' },
      outfile: join(folder, 'fonts.css'),
      loader: { '.woff2': 'dataurl', '.woff': 'dataurl' },
    }),
  ]);
  writeFileSync(join(folder, 'index.html'), PAGE);
}
