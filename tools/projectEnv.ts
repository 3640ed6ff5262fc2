// The environment the project's own commands read the settings from, the way Expo's commands read it: the shell's
// variables first, then the project's .env files (.env.<mode>.local, .env.local, .env.<mode>, .env), through the
// same @expo/env. Without this a command would see only the shell while the build sees the .env files too.
import { loadProjectEnv } from '@expo/env';

/** The store's commands (store builds, app links, submissions) read `production`, as `expo run` of a release does. */
export function projectEnv(projectRoot: string, mode: 'development' | 'production', shell: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  const env = { ...shell };
  loadProjectEnv(projectRoot, { mode, silent: true, systemEnv: env });
  return env;
}
