import { AppState, BackHandler } from 'react-native';

import { AppExit } from '../../modules/app-exit';

/** Ends the process with the exit code. Returns false where the platform forbids it (iOS). */
export function endProcess(code: number): boolean {
  if (!AppExit) return false;
  AppExit.exit(code);
  return true;
}

/** Moves the app out of the foreground; the system may end it later. */
export function leaveApp(): void {
  BackHandler.exitApp();
}

/** Calls back each time the app goes to the background, where the system may end it without a word. */
export function onBackground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') listener();
  });
  return () => subscription.remove();
}
