import { StyleSheet, Text, View, type TextStyle } from 'react-native';

const OUTLINE_OFFSETS: readonly [number, number][] = [
  [-1.5, -1.5],
  [1.5, -1.5],
  [1.5, 1.5],
  [-1.5, 1.5],
];

/**
 * React Native draws one text shadow, and Android draws none at blur radius 0,
 * so the four sharp black shadows are black copies of the text behind it.
 */
export function OutlinedText({ children, style }: { children: string; style: TextStyle }) {
  return (
    <View>
      {OUTLINE_OFFSETS.map(([x, y]) => (
        <Text
          key={`${x},${y}`}
          aria-hidden
          style={[style, styles.outline, { transform: [{ translateX: x }, { translateY: y }] }]}
        >
          {children}
        </Text>
      ))}
      <Text style={style}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { ...StyleSheet.absoluteFill, color: 'black' },
});
