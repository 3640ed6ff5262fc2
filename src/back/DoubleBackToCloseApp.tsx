import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { isSnackBarVisible } from './backPress';
import { leaveApp } from '../platform/appLife';
import { logError } from '../platform/log';

export interface DoubleBackToCloseAppProps {
  snackBar: { text: string; durationMs: number };
  /** false keeps the page and shows nothing; true or undefined arm the press-again-to-leave rule. */
  backQuery: () => Promise<boolean | undefined>;
  children: ReactNode;
}

/**
 * Press back twice within the snack bar's time to leave. Sheets and dialogs
 * handle the back press themselves, so presses reaching here are the page's own.
 */
export function DoubleBackToCloseApp({ snackBar, backQuery, children }: DoubleBackToCloseAppProps) {
  const lastBackPressTime = useRef<number | null>(null);
  const [shownSnackBar, setShownSnackBar] = useState(0);

  useEffect(() => {
    const _handleWillPop = async (): Promise<boolean> => {
      if (isSnackBarVisible(lastBackPressTime.current, Date.now(), snackBar.durationMs)) {
        leaveApp();
        return true;
      }
      if ((await backQuery()) === false) return false;
      lastBackPressTime.current = Date.now();
      // A new key replaces a snack bar still on screen instead of queueing another.
      setShownSnackBar((count) => count + 1);
      return false;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      _handleWillPop().catch(logError);
      return true;
    });
    return () => subscription.remove();
  }, [backQuery, snackBar.durationMs]);

  return (
    <View style={styles.fill}>
      {children}
      {shownSnackBar > 0 && (
        <Snackbar
          key={shownSnackBar}
          visible
          duration={snackBar.durationMs}
          onDismiss={() => setShownSnackBar(0)}
          wrapperStyle={styles.snackBarPlace}
        >
          {snackBar.text}
        </Snackbar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Centred and no wider than on a small tablet: across a large screen one line would be hard to take in.
  snackBarPlace: { maxWidth: 616, alignSelf: 'center' },
});
