import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { endProcess } from '../platform/appLife';
import { queryConnectivity } from '../platform/connectivity';
import { showDialog } from '../platform/dialogs';
import { logError, logLine } from '../platform/log';
import { requestStartupPermissions } from '../platform/permissions';
import { useIncomingAddresses } from '../links/IncomingAddresses';
import { useNavigation, type Navigation } from '../navigation/PageStack';
import { splashPictureFit } from '../startup/largeScreen';
import type { TappedNotification } from '../platform/pushClient';
import { AutrovaOneSignal } from '../push/AutrovaOneSignal';
import { timeBox } from '../async/timeBox';
import { wait } from '../async/wait';
import { OutlinedText } from './OutlinedText';

export const OFFLINE_MESSAGE = 'Parece que não há internet!\r\nVerifique sua conexão e clique em TENTAR NOVAMENTE.';
const SPLASH_WAIT_MS = 5000;
const EXIT_DELAY_MS = 500;
const PUSH_REGISTRATION_LIMIT_MS = 10_000;

const OFFLINE = 'none';

// The web page screen brings the keyboard library with Reanimated, the larger part of the app's JavaScript: it is
// evaluated during the splash's wait, not before the splash can show. The first call loads it, later ones reuse it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would evaluate it at bundle start
const webPageScreen = (): typeof import('./Webview') => require('./Webview');

async function _exitApp(): Promise<void> {
  await wait(EXIT_DELAY_MS);
  // iOS does not let an app end itself: the splash stays, idle, and the user leaves with the home gesture.
  endProcess(0);
}

// A failed query must not strand the user on the splash: it counts as "not offline",
// and the web view shows its own error page if the site is unreachable.
async function connectivityOrUnknown(): Promise<string> {
  try {
    return await queryConnectivity();
  } catch (error) {
    logError(error);
    return 'unknown';
  }
}

/** Wait, check the network, ask for the permissions, then register for push and open the site. */
async function _startApp(navigation: Navigation, onNotificationTapped?: (notification: TappedNotification) => void): Promise<void> {
  await wait(SPLASH_WAIT_MS);
  const connectivity = await connectivityOrUnknown();
  // Answers are not used; a failed request is treated like a refusal.
  await requestStartupPermissions().catch(logError);
  if (connectivity === OFFLINE) {
    // Not dismissible: closed without a choice, it would leave the progress bar moving with nothing to come.
    showDialog({
      title: 'ERRO',
      message: OFFLINE_MESSAGE,
      dismissible: false,
      actions: [
        { text: 'TENTAR NOVAMENTE', onPress: () => void _startApp(navigation, onNotificationTapped) },
        { text: 'CANCELAR', onPress: () => void _exitApp() },
      ],
    });
    return;
  }
  // A push client that never answers must not keep the site closed; the registration carries on and stores its ids.
  const registration = await timeBox(AutrovaOneSignal.init(onNotificationTapped), PUSH_REGISTRATION_LIMIT_MS);
  if (!registration.finished) {
    logLine('Push registration did not finish within 10 s; opening the site with the stored address');
  }
  const { Webview } = webPageScreen();
  navigation.showAsOnlyPage(<Webview key="webview-0" />);
}

export function SplashScreen() {
  const navigation = useNavigation();
  const { onNotificationTapped } = useIncomingAddresses();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    // After this render's work, so the splash is up first; a fault in the screen's modules is thrown as at start.
    const loading = setTimeout(webPageScreen, 0);
    void _startApp(navigation, onNotificationTapped);
    return () => clearTimeout(loading);
  }, [navigation, onNotificationTapped]);

  return (
    <View style={styles.screen} testID="splash">
      <Image
        testID="splash-picture"
        source={require('../../assets/images/background.gif')}
        contentFit={splashPictureFit({ width, height })}
        contentPosition="center"
        style={{ width, height }}
      />
      <View testID="splash-progress" style={[styles.progressBlock, { bottom: 0.1 * height }]}>
        <ProgressBar indeterminate color="red" style={styles.progressBar} accessibilityLabel="Carregando" />
        <View style={styles.gap} />
        <OutlinedText style={styles.loadingText}>Carregando, aguarde...</OutlinedText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  progressBlock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  // The track in the bar's own red, dimmed, as Material draws a coloured bar's track.
  progressBar: { width: '100%', backgroundColor: 'rgba(255, 0, 0, 0.38)' },
  gap: { height: 25 },
  loadingText: { color: 'yellow', fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
