import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

export function keepScreenOn(): Promise<void> {
  return activateKeepAwakeAsync();
}

export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

export function screenSize(): { width: number; height: number } {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
