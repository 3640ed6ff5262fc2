/*
 * Keeps the screen awake and locks it to upright portrait, handing the Expo libraries' promises to
 * the caller.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

export function keepScreenOn(): Promise<void> {
  return activateKeepAwakeAsync();
}

export function lockPortraitUp(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
