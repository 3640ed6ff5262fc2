// `npm run android:store` / `npm run ios:store [-- expo run flags]`: a store build on this machine, from a native
// tree generated for it. The settings are read once, as the release build reads them, and both steps get them.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { BuildSettingError, parseBuildSettings } from '../src/build/buildSettings.ts';
import { projectEnv } from './projectEnv.ts';
import { storeBuildSteps } from './storeBuildSteps.ts';

const root = path.resolve(__dirname, '..');

function main([platform = '', ...args]: string[]): number {
  const steps = storeBuildSteps(platform, args);
  // Given before the .env files are read, so a TREVIO_STORE_BUILD=0 there cannot undo it.
  const env = projectEnv(root, 'production', { ...process.env, TREVIO_STORE_BUILD: '1' });
  // The app config would refuse bad or sample settings too, inside a stack trace; here nothing is touched yet.
  parseBuildSettings(env);
  for (const step of steps) {
    console.log(`> expo ${step.join(' ')}`);
    const expo = spawnSync(path.join(root, 'node_modules/.bin/expo'), step, { cwd: root, env, stdio: 'inherit' });
    if (expo.error) throw expo.error;
    if (expo.status !== 0) return expo.status ?? 1;
  }
  return 0;
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof BuildSettingError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
