// React Native as react-native-web draws it, with the Android-only parts it lacks.
import { useWindowDimensions as useWebWindowDimensions } from 'react-native-web';

import { pageFontScale } from '../display';

export * from 'react-native-web';
// Text sizes follow the system's font scale, as on Android.
export { Text } from './scaledText';

/** Every start-up permission answered at once, as after an earlier start. */
export const PermissionsAndroid = {
  async requestMultiple(permissions: string[]): Promise<Record<string, string>> {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
  },
};

/** The window as react-native-web measures it, with the system's font scale Android would report. */
export function useWindowDimensions() {
  return { ...useWebWindowDimensions(), fontScale: pageFontScale() };
}
