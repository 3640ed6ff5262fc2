import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const ROOT = join(__dirname, '..', '..');
// What prebuild reads: the config, the code it imports, the plugins, the icons and the local modules.
const INPUTS = ['package.json', 'app.config.ts', 'src/config', 'plugins', 'assets', 'modules'];

/** Runs `expo prebuild` in a throw-away copy, so the project itself is never rewritten. */
export function prebuildCopy(platform: 'android' | 'ios', env: Record<string, string> = {}): string {
  const copy = mkdtempSync(join(tmpdir(), `prebuild-${platform}-`));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(copy, input), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--platform', platform], {
    cwd: copy,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: 'pipe',
  });
  return copy;
}

export function introspectedConfig(env: Record<string, string>) {
  const output = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

export const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
