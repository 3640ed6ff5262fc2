import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

// The label's line height in Paper's labelLarge: the spinner takes the label's line, at the same scale.
const LABEL_LINE_HEIGHT = 20;

/**
 * Paper's contained button as it looks, 48 dp high at least (Android's touch target), whose state also
 * says "busy" while its work is under way: Paper's own button fixes its state to "disabled" alone.
 * Busy, it keeps its size: the spinner is drawn over the label's place, so nothing moves under the finger.
 */
export function BusyButton({ busy, onPress, children }: { busy: boolean; onPress: () => void; children: string }) {
  const { colors, roundness } = useTheme();
  const { fontScale } = useWindowDimensions();
  return (
    <TouchableRipple
      role="button"
      aria-busy={busy}
      onPress={onPress}
      borderless
      style={[styles.button, { backgroundColor: colors.primary, borderRadius: 5 * roundness }]}
    >
      <View style={styles.content}>
        {/* Kept in place, unseen, while busy: it holds the button's size and stays its name for a screen reader. */}
        <Text variant="labelLarge" style={[styles.label, { color: colors.onPrimary }, busy && styles.hidden]}>
          {children}
        </Text>
        {/* The busy state says it already; the spinner would be read as a second, unnamed control. */}
        {busy ? (
          <View aria-hidden style={styles.spinner}>
            <ActivityIndicator size={LABEL_LINE_HEIGHT * fontScale} color={colors.onPrimary} />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, minWidth: 64, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  label: { textAlign: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
