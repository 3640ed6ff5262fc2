import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
// What prebuild reads: the config, the code it imports, the plugins, the icons and the local modules.
const INPUTS = ['package.json', 'app.json', 'app.config.ts', 'src/config', 'plugins', 'assets', 'modules'];

const expo = (args: string[], cwd: string, env: Record<string, string>) =>
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    stdio: 'pipe',
  });

/**
 * Runs `expo prebuild` in a throw-away copy, so the project itself is never rewritten.
 * `files` are written into the copy first (an app.json, say).
 */
export function prebuildCopy(
  platform: 'android' | 'ios',
  env: Record<string, string> = {},
  files: Record<string, string> = {},
): string {
  const copy = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(copy, input), { recursive: true });
  for (const [name, content] of Object.entries(files)) writeFileSync(join(copy, name), content);
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  expo(['prebuild', '--no-install', '--platform', platform], copy, env);
  return copy;
}

/** The config as `expo config` resolves it, in the project or in a copy of it. */
export function resolvedConfig(env: Record<string, string>, options: { introspect?: boolean; cwd?: string } = {}) {
  const type = options.introspect ? ['--type', 'introspect'] : [];
  return JSON.parse(expo(['config', ...type, '--json'], options.cwd ?? ROOT, env));
}

export const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
