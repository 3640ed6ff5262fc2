import { createContext, createElement, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { KeyboardHandler, NativeEvent } from 'react-native-keyboard-controller';

/**
 * The keyboard library in Jest is its own mock (`react-native-keyboard-controller/jest`, see
 * test/setup.ts) but for this: the handlers given to useKeyboardHandler under a KeyboardProvider are kept
 * while their component is mounted, so that a test can move a keyboard through them as the library's native
 * side does. Outside a provider the library's default context takes handlers and does nothing with them.
 */
const handlers = new Set<KeyboardHandler>();
const UnderProvider = createContext(false);

/** The library's provider, drawn as its own host element as the library's mock draws it. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return createElement(UnderProvider.Provider, { value: true }, createElement('KeyboardProvider', null, children));
}

export function useKeyboardHandler(handler: KeyboardHandler, deps?: unknown[]) {
  const underProvider = useContext(UnderProvider);
  useLayoutEffect(() => {
    if (!underProvider) return;
    handlers.add(handler);
    return () => void handlers.delete(handler);
    // The library registers again when the dependencies change, as here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [underProvider, ...(deps ?? [])]);
}

/** Frames of one move: the library sends a move for each frame of the system's animation. */
const FRAMES = 5;
const DURATION_MS = 250;
const FOCUSED_INPUT = -1;

function send(kind: keyof KeyboardHandler, height: number, progress: number) {
  const event: NativeEvent = { height, progress, duration: DURATION_MS, target: FOCUSED_INPUT };
  for (const handler of [...handlers]) handler[kind]?.(event);
}

/**
 * A keyboard moving as the library reports it (its Android KeyboardAnimationCallback and iOS observer):
 * a start with the final height and progress (1 shown, 0 hidden), a move per animation frame with the
 * height on screen so far, its progress that height over the open keyboard's, then an end with the final height.
 * Heights are dp from the window's bottom, the navigation bar or home indicator included.
 */
export const keyboard = {
  /** The keyboard opens to `height` and stays. */
  show(height: number) {
    send('onStart', height, 1);
    for (let frame = 1; frame <= FRAMES; frame++) send('onMove', Math.round((height * frame) / FRAMES), frame / FRAMES);
    send('onEnd', height, 1);
  },
  /** Part of an opening, as a frame of the animation shows it. */
  showPart(height: number, fraction: number) {
    send('onStart', height, 1);
    send('onMove', height * fraction, fraction);
  },
  /** The keyboard, open at `height`, closes. */
  hide(height: number) {
    send('onStart', 0, 0);
    for (let frame = FRAMES - 1; frame >= 0; frame--) send('onMove', Math.round((height * frame) / FRAMES), frame / FRAMES);
    send('onEnd', 0, 0);
  },
};
