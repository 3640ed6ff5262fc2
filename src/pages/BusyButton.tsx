import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TouchableRipple, useTheme } from 'react-native-paper';

/**
 * Paper's contained button as it looks, 48 dp high at least (Android's touch target), whose state also
 * says "busy" while its work is under way: Paper's own button fixes its state to "disabled" alone.
 */
export function BusyButton({ busy, onPress, children }: { busy: boolean; onPress: () => void; children: string }) {
  const { colors, roundness } = useTheme();
  return (
    <TouchableRipple
      role="button"
      aria-busy={busy}
      onPress={onPress}
      borderless
      style={[styles.button, { backgroundColor: colors.primary, borderRadius: 5 * roundness }]}
    >
      <View style={styles.content}>
        {/* The busy state says it already; the spinner would be read as a second, unnamed control. */}
        {busy ? (
          <View aria-hidden style={styles.spinner}>
            <ActivityIndicator size={18} color={colors.onPrimary} />
          </View>
        ) : null}
        <Text variant="labelLarge" style={[styles.label, { color: colors.onPrimary }]}>
          {children}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 48, minWidth: 64, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 10 },
  spinner: { marginRight: 12 },
  label: { textAlign: 'center', flexShrink: 1 },
});
