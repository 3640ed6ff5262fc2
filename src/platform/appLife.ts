import { BackHandler } from 'react-native';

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
