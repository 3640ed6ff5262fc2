import { execFileSync } from 'child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

const ROOT = join(__dirname, '..', '..');
// What prebuild reads (the config, the code it imports, the plugins, the icons and the local modules) and the
// project's own commands. Never a .env: the developer's settings stay out of every copy.
const INPUTS = ['package.json', 'app.json', 'app.config.ts', 'eas.json', 'src/build', 'src/config', 'plugins', 'assets', 'modules', 'store', 'tools'];

/**
 * The shell's environment without the project's settings, Expo's marks of a loaded .env or an EAS build: a test
 * gives the settings it needs itself, whatever the developer has exported.
 */
export function testEnv(env: Record<string, string> = {}): NodeJS.ProcessEnv {
  const own = /^(?:TREVIO_|EAS_BUILD|__EXPO_|EXPO_NO_DOTENV$)/;
  const shell = { ...process.env };
  for (const name of Object.keys(shell).filter((key) => own.test(key))) delete shell[name];
  return { ...shell, CI: '1', EXPO_NO_TELEMETRY: '1', ...env };
}

// Expo reads the .env files of the folder it runs in (the project's own too) only where a test asks for it.
const expoEnv = (env: Record<string, string>, dotenv = false) => testEnv(dotenv ? env : { EXPO_NO_DOTENV: '1', ...env });

const expo = (args: string[], cwd: string, env: Record<string, string>, dotenv = false) =>
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], { cwd, env: expoEnv(env, dotenv), encoding: 'utf8', stdio: 'pipe' });

/** A throw-away copy of what the config needs; `files` are written into it (an app.json, a .env). */
export function projectCopy(files: Record<string, string> = {}, name = 'project'): string {
  const copy = mkdtempSync(join(tmpdir(), `${name}-`));
  for (const input of INPUTS) cpSync(join(ROOT, input), join(copy, input), { recursive: true });
  for (const [file, content] of Object.entries(files)) writeFileSync(join(copy, file), content);
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** A .env as the quick start has it: .env.example with these values instead of its samples (added if it lacks one). */
export function dotenvWith(values: Record<string, string>): string {
  const example = read(ROOT, '.env.example');
  const lines = example.replace(/^(\w+)=.*$/gm, (line, name: string) => (name in values ? `${name}=${values[name]}` : line));
  const missing = Object.keys(values).filter((name) => !new RegExp(`^${name}=`, 'm').test(example));
  return lines + missing.map((name) => `${name}=${values[name]}\n`).join('');
}

/** Runs `expo prebuild` in a copy, as `npm run android` (or ios) does before its first build. */
export function prebuildIn(copy: string, platform: 'android' | 'ios', env: Record<string, string> = {}): void {
  expo(['prebuild', '--no-install', '--platform', platform], copy, env);
}

/** Runs `expo prebuild` in a throw-away copy, so the project itself is never rewritten. */
export function prebuildCopy(
  platform: 'android' | 'ios',
  env: Record<string, string> = {},
  files: Record<string, string> = {},
): string {
  const copy = projectCopy(files, `prebuild-${platform}`);
  prebuildIn(copy, platform, env);
  return copy;
}

/**
 * The runtime version the fingerprint policy gives the Android build of a copy. The fingerprint loads the
 * config with the `node` on the path, so the project's own Node goes first.
 */
export function androidFingerprint(cwd: string, env: Record<string, string>): string {
  const output = execFileSync(process.execPath, [require.resolve('expo-updates/bin/cli.js'), 'fingerprint:generate', '--platform', 'android'], {
    cwd,
    env: expoEnv({ PATH: `${dirname(process.execPath)}:${process.env.PATH}`, ...env }),
    encoding: 'utf8',
    stdio: 'pipe',
  });
  const { hash, sources } = JSON.parse(output);
  // Without the app config among its sources the hash would not follow the settings at all.
  if (!sources.some((source: { id?: string }) => source.id === 'expoConfig')) throw new Error('The fingerprint did not read the app config.');
  return hash;
}

/** Writes into the config the way `eas init` does (through @expo/config); answers the result's type. */
export function easInitWrite(cwd: string, projectId: string): string {
  const script = `require('@expo/config').modifyConfigAsync(process.cwd(), { extra: { eas: { projectId: ${JSON.stringify(projectId)} } } }, { skipSDKVersionRequirement: true })
    .then((result) => console.log(result.type + (result.message ? ': ' + result.message : '')))`;
  return execFileSync(process.execPath, ['-e', script], { cwd, env: expoEnv({}), encoding: 'utf8' }).trim();
}

/**
 * The config as `expo config` resolves it, in the project or in a copy of it. `dotenv`: Expo also reads the .env
 * files there, as it does on a developer's machine.
 */
export function resolvedConfig(env: Record<string, string>, options: { introspect?: boolean; cwd?: string; dotenv?: boolean } = {}) {
  const type = options.introspect ? ['--type', 'introspect'] : [];
  return JSON.parse(expo(['config', ...type, '--json'], options.cwd ?? ROOT, env, options.dotenv));
}

export const read = (...path: string[]) => readFileSync(join(...path), 'utf8');
