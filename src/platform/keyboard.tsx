// The keyboard library (react-native-keyboard-controller), reached only through here.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardProvider as LibraryKeyboardProvider, useKeyboardHandler, type NativeEvent } from 'react-native-keyboard-controller';
import Reanimated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface KeyboardViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Around the web page screen, the only one with fields: the library follows the keyboard from here (edge to edge,
 * where the window no longer shrinks). Its native view listens to the whole window wherever it is mounted, and
 * this library version always runs edge to edge (bars translucent), so it changes no margins of the app's content.
 */
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <LibraryKeyboardProvider>{children}</LibraryKeyboardProvider>;
}

/**
 * How far the keyboard reaches above the safe area's bottom edge, frame by frame as it moves. The
 * library's height is measured from the window's bottom, navigation bar or home indicator included;
 * no soft keyboard on screen (a hardware keyboard, a floating one on a large screen) reports 0.
 */
function useKeyboardCover(): SharedValue<number> {
  const { bottom } = useSafeAreaInsets();
  const cover = useSharedValue(0);
  const follow = (event: NativeEvent) => {
    'worklet';
    cover.value = Math.max(0, event.height - bottom);
  };
  useKeyboardHandler({ onMove: follow, onInteractive: follow, onEnd: follow }, [bottom]);
  return cover;
}

/** A view whose bottom edge is the safe area's: its content ends at the keyboard's top while one is up. */
export function KeyboardFrame({ style, testID, children }: KeyboardViewProps) {
  const cover = useKeyboardCover();
  const clear = useAnimatedStyle(() => ({ paddingBottom: cover.value }));
  return (
    <Reanimated.View testID={testID} style={[style, clear]}>
      {children}
    </Reanimated.View>
  );
}

/** A panel placed from the safe area's bottom edge, moved up with the keyboard so that it stays above it. */
export function AboveKeyboard({ style, testID, children }: KeyboardViewProps) {
  const cover = useKeyboardCover();
  const lift = useAnimatedStyle(() => ({ transform: [{ translateY: -cover.value }] }));
  return (
    <Reanimated.View testID={testID} style={[style, lift]}>
      {children}
    </Reanimated.View>
  );
}
