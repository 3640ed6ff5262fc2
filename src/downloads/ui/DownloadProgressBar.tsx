import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AboveKeyboard } from '../../platform/keyboard';
import { announce } from '../../platform/screenReader';
import type { DownloadProgress } from './downloadProgress';

const DOWNLOADING = 'Baixando arquivo';

/** The one download indicator, at the foot of the page while a long download arrives. */
export function DownloadProgressBar({ progress }: { progress: DownloadProgress }) {
  const shown = useSyncExternalStore(progress.subscribe, progress.shown);
  // Above the navigation bar and clear of any screen cut-out at the sides.
  const insets = useSafeAreaInsets();
  const visible = shown !== null;
  // It appears at the foot of the page, away from the screen reader's focus.
  useEffect(() => {
    if (visible) announce(DOWNLOADING);
  }, [visible]);
  if (shown === null) return null;
  // Whole percent reached, never rounded up: the bar's value and its text say the same.
  const percent = shown === 'unknown' ? null : Math.floor(shown * 100);
  const label = percent === null ? DOWNLOADING : `${DOWNLOADING}, ${percent}%`;
  return (
    <AboveKeyboard testID="download-progress-place" style={[styles.place, { left: 16 + insets.left, right: 16 + insets.right, bottom: 32 + insets.bottom }]}>
      <Surface style={styles.panel} elevation={3} testID="download-progress">
        <Text variant="bodyMedium">{percent === null ? `${DOWNLOADING}…` : `${DOWNLOADING}… ${percent}%`}</Text>
        <ProgressBar
          progress={percent === null ? 0 : percent / 100}
          indeterminate={percent === null}
          style={styles.bar}
          accessibilityLabel={label}
        />
      </Surface>
    </AboveKeyboard>
  );
}

const styles = StyleSheet.create({
  // Taps beside a narrower panel reach the page.
  place: { position: 'absolute', alignItems: 'center', pointerEvents: 'box-none' },
  // As wide as the screen on a phone; on a tablet no wider than a sheet.
  panel: { width: '100%', maxWidth: 560, padding: 16, borderRadius: 12 },
  bar: { marginTop: 12, height: 6, borderRadius: 3 },
});
