import { spawnSync } from 'child_process';

import { testEnv } from '../native/prebuild';

/** Runs one of the project's commands (`tools/<script>`) in a copy, as `npm run` does, with only the given shell settings. */
export function runTool(copy: string, script: string, args: string[] = [], env: Record<string, string> = {}) {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), `tools/${script}`, ...args], { cwd: copy, env: testEnv(env), encoding: 'utf8' });
  if (run.error) throw run.error;
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}
