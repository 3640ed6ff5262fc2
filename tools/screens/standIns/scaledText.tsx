import { createContext, forwardRef, useContext, type ComponentType, type Ref } from 'react';
import type { Text as NativeText, TextProps, TextStyle } from 'react-native';
import { StyleSheet, Text as WebTextUntyped } from 'react-native-web';

import { pageFontScale } from '../display';

const WebText = WebTextUntyped as ComponentType<TextProps & { ref?: Ref<NativeText> }>;
const FONT_SCALE = pageFontScale();
// react-native-web's own size for a text that names none.
const DEFAULT_FONT_SIZE = 14;

/** The multiplier of the nearest text around, null outside any text. */
const Scale = createContext<number | null>(null);

/**
 * Android's text: sizes in sp, so font size, line height and letter spacing follow the system's font scale,
 * unless allowFontScaling is off or maxFontSizeMultiplier caps it. A nested text keeps its parent's
 * multiplier unless it sets its own.
 */
export const Text = forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const inherited = useContext(Scale);
  const { allowFontScaling, maxFontSizeMultiplier, style } = props;
  const own = allowFontScaling === false ? 1 : maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1 ? Math.min(FONT_SCALE, maxFontSizeMultiplier) : null;
  const multiplier = own ?? inherited ?? FONT_SCALE;
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  // A nested text without a size inherits its parent's, already scaled.
  const fontSize = flat.fontSize ?? (inherited === null ? DEFAULT_FONT_SIZE : undefined);
  const scaled: TextStyle = {
    ...(fontSize !== undefined && { fontSize: fontSize * multiplier }),
    ...(typeof flat.lineHeight === 'number' && { lineHeight: flat.lineHeight * multiplier }),
    ...(typeof flat.letterSpacing === 'number' && { letterSpacing: flat.letterSpacing * multiplier }),
  };
  return (
    <Scale.Provider value={multiplier}>
      <WebText {...props} ref={ref} style={[style, scaled]} />
    </Scale.Provider>
  );
});
