import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DownloadProgress } from './downloadProgress';

/** The one download indicator, at the foot of the page while a long download arrives. */
export function DownloadProgressBar({ progress }: { progress: DownloadProgress }) {
  const shown = useSyncExternalStore(progress.subscribe, progress.shown);
  // Above the navigation bar and clear of any screen cut-out at the sides.
  const insets = useSafeAreaInsets();
  if (shown === null) return null;
  // A file of unknown size: a moving bar and no percentage.
  const percent = shown === 'unknown' ? null : `${Math.floor(shown * 100)}%`;
  return (
    <Surface
      style={[styles.panel, { left: 16 + insets.left, right: 16 + insets.right, bottom: 32 + insets.bottom }]}
      elevation={3}
      testID="download-progress"
    >
      <Text variant="bodyMedium">{percent === null ? 'Baixando arquivo…' : `Baixando arquivo… ${percent}`}</Text>
      <ProgressBar
        progress={shown === 'unknown' ? 0 : shown}
        indeterminate={shown === 'unknown'}
        style={styles.bar}
        accessibilityLabel={percent === null ? 'Baixando arquivo' : `Baixando arquivo, ${percent}`}
      />
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', padding: 16, borderRadius: 12 },
  bar: { marginTop: 12, height: 6, borderRadius: 3 },
});
