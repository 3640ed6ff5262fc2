// `npm run submit -- --platform android|ios [other eas submit flags]`: `eas submit` with the Play track and the
// App Store app id from the build settings, read as a store build reads them (eas.json cannot read them from the
// environment). eas.json holds them only while eas runs and is put back as it was.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BuildSettingError } from '../src/build/buildSettings.ts';
import { parseSubmitSettings, withSubmitSettings } from '../src/build/submitSettings.ts';
import { projectEnv } from './projectEnv.ts';

const root = path.resolve(__dirname, '..');
const easJsonPath = path.join(root, 'eas.json');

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
  const original = readFileSync(easJsonPath, 'utf8');
  const easJson = JSON.parse(original);
  const name = profileName(args);
  if (!easJson.submit?.[name]) throw new BuildSettingError(`eas.json has no submit profile "${name}".`);
  easJson.submit[name] = withSubmitSettings(easJson.submit[name], settings);
  // eas gets Ctrl-C itself; this process stays to put eas.json back.
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => {});
  writeFileSync(easJsonPath, `${JSON.stringify(easJson, null, 2)}\n`);
  try {
    const eas = spawnSync(path.join(root, 'node_modules/.bin/eas'), ['submit', ...args], { cwd: root, env, stdio: 'inherit' });
    if (eas.error) throw eas.error;
    return eas.status ?? 1;
  } finally {
    writeFileSync(easJsonPath, original);
  }
}

try {
  process.exitCode = main(process.argv.slice(2));
} catch (error) {
  if (!(error instanceof BuildSettingError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
