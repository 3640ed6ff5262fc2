import { requireOptionalNativeModule } from 'expo';

interface AppExitModule {
  exit(code: number): void;
}

/** Absent on iOS, where an app may not end itself. */
export const AppExit = requireOptionalNativeModule<AppExitModule>('AppExit');
