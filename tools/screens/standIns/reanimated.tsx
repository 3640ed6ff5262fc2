import { useReducer, useState } from 'react';
import { View } from 'react-native';

/**
 * Reanimated as the screens need it: a shared value whose change draws its component again, and an
 * animated style worked out while drawing. The pictures are still, so nothing moves between frames.
 */
export function useSharedValue<T>(initial: T): { value: T } {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [shared] = useState(() => {
    let value = initial;
    return {
      get value() {
        return value;
      },
      set value(next: T) {
        value = next;
        redraw();
      },
    };
  });
  return shared;
}

export const useAnimatedStyle = <T,>(style: () => T): T => style();

export default { View };
