import { useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { scenario } from '../scenario';

type Event = { height: number; progress: number; duration: number; target: number };
type Handler = Partial<Record<'onStart' | 'onMove' | 'onInteractive' | 'onEnd', (event: Event) => void>>;

const ROWS = [10, 9, 7, 5];

/** The system's keyboard, drawn over the app from the window's bottom as the input method's window is. */
function DrawnKeyboard({ height }: { height: number }) {
  return (
    <View style={[styles.keyboard, { height }]} testID="drawn-keyboard">
      {ROWS.map((keys, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: keys }, (_, key) => (
            <View key={key} style={[styles.key, keys === 5 && key === 2 ? styles.space : null]} />
          ))}
        </View>
      ))}
    </View>
  );
}

export function KeyboardProvider({ children }: { children: ReactNode }) {
  const { keyboard } = scenario();
  return (
    <View style={styles.fill}>
      {children}
      {keyboard > 0 ? <DrawnKeyboard height={keyboard} /> : null}
    </View>
  );
}

/** The keyboard of the screen is up from the start: its move has ended at its height. */
export function useKeyboardHandler(handler: Handler, deps?: unknown[]) {
  useLayoutEffect(() => {
    const { keyboard } = scenario();
    if (keyboard === 0) return;
    const event = { height: keyboard, progress: 1, duration: 0, target: -1 };
    handler.onStart?.(event);
    handler.onMove?.(event);
    handler.onEnd?.(event);
    // The library registers its handler again when the dependencies change, as here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  keyboard: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#D4D6DB', paddingTop: 8, paddingHorizontal: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 5 },
  key: { flexBasis: 0, flexGrow: 1, maxWidth: 64, height: 42, marginHorizontal: 3, borderRadius: 5, backgroundColor: '#FFFFFF' },
  space: { flexGrow: 5, maxWidth: 320 },
});
