// `npm run submit -- --platform android|ios [other eas submit flags]`: `eas submit` with the Play track and the
// App Store app id from the build settings, read as a store build reads them (eas.json cannot read them from the
// environment). eas reads them from a copy of eas.json made for the run (tools/easJsonForRun.js); the tracked
// eas.json is never written, so two runs at once, or a run killed halfway, leave it as it is.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BuildSettingError } from '../src/build/buildSettings.ts';
import { parseSubmitSettings, withSubmitSettings } from '../src/build/submitSettings.ts';
import { projectEnv } from './projectEnv.ts';

const root = path.resolve(__dirname, '..');
const easJsonPath = path.join(root, 'eas.json');
const easCli = path.join(path.dirname(require.resolve('eas-cli/package.json', { paths: [root] })), 'bin/run');

function profileName(args: string[]): string {
  const at = args.findIndex((arg) => arg === '--profile' || arg === '-e');
  if (at >= 0 && args[at + 1]) return args[at + 1];
  const joined = args.find((arg) => arg.startsWith('--profile='));
  return joined ? joined.slice('--profile='.length) : 'production';
}

function main(args: string[]): number {
  const env = projectEnv(root, 'production');
  const settings = parseSubmitSettings(env);
  const keyPath = settings.androidServiceAccountKeyPath;
  if (keyPath !== '' && !existsSync(path.resolve(root, keyPath))) {
    throw new BuildSettingError(`TREVIO_ANDROID_SERVICE_ACCOUNT_KEY_PATH names ${keyPath}, which does not exist.`);
  }
  const easJson = JSON.parse(readFileSync(easJsonPath, 'utf8'));
  const name = profileName(args);
  if (!easJson.submit?.[name]) throw new BuildSettingError(`eas.json has no submit profile "${name}".`);
  easJson.submit[name] = withSubmitSettings(easJson.submit[name], settings);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'trevio-submit-'));
  const copy = path.join(folder, 'eas.json');
  writeFileSync(copy, `${JSON.stringify(easJson, null, 2)}\n`);
  // eas gets Ctrl-C itself; this process stays to delete the copy.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => {});
  try {
    const eas = spawnSync(process.execPath, ['--require', path.join(__dirname, 'easJsonForRun.js'), easCli, 'submit', ...args], {
      cwd: root,
      env: { ...env, TREVIO_EAS_JSON_FOR_RUN: copy },
      stdio: 'inherit',
    });
    if (eas.error) throw eas.error;
    return eas.status ?? 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof BuildSettingError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
