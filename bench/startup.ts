// The Android bundle beside a blank Expo app made the same way: its size as `expo export` writes it (Hermes
// bytecode), for builds without and with crash reports, and the time from its first line to
// registerRootComponent on the bench's Hermes VM.
import { execFileSync } from 'child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { lowerForHermes, runOnHermes } from './hermes';

const ROOT = join(__dirname, '..');
/** Expo's blank TypeScript app for SDK 58, from the npm registry. */
const TEMPLATE = 'expo-template-blank-typescript@58.0.2';
// A DSN of the right form: the build only needs to have one.
const SAMPLE_DSN = 'https://0123abcd@o42.ingest.sentry.io/4507';
const RUNS = 21;
const col = (text: string | number, width: number) => String(text).padStart(width);

const versionOf = (name: string) => (JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;

/**
 * The template as `npx create-expo-app --template` would unpack it, with this project's versions of what it
 * depends on (it pins a React Native release candidate that is not served). Made once in the temp folder.
 */
function blankApp(): string {
  const dependencies = Object.fromEntries(['expo', 'expo-status-bar', 'react', 'react-native'].map((name) => [name, versionOf(name)]));
  const devDependencies = Object.fromEntries(['@types/react', 'typescript'].map((name) => [name, versionOf(name)]));
  const key = Object.values({ ...dependencies, ...devDependencies }).join('-');
  const folder = join(tmpdir(), `trevio-bench-blank-${TEMPLATE.split('@')[1]}-${key}`);
  const app = join(folder, 'package');
  if (existsSync(join(app, 'node_modules', 'expo', 'package.json'))) return app;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: folder, encoding: 'utf8' }).trim().split('\n').pop()!;
  execFileSync('tar', ['xzf', tarball], { cwd: folder });
  const manifest = JSON.parse(readFileSync(join(app, 'package.json'), 'utf8'));
  Object.assign(manifest.dependencies, dependencies);
  Object.assign(manifest.devDependencies, devDependencies);
  writeFileSync(join(app, 'package.json'), JSON.stringify(manifest, null, 2));
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--prefer-offline', '--loglevel=error'], { cwd: app, stdio: 'inherit' });
  return app;
}

interface Build {
  name: string;
  project: string;
  env: NodeJS.ProcessEnv;
}

// Empty rather than unset: Expo would take an unset one from the developer's .env.
function withoutDsn(): NodeJS.ProcessEnv {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TREVIO_SENTRY_DSN: '' };
}

/** `npx expo export --platform android` of the project; answers the bundle's path. */
function exportBundle({ project, env }: Build, bytecode: boolean): string {
  const output = mkdtempSync(join(tmpdir(), 'trevio-bench-export-'));
  const args = [join(project, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', output];
  execFileSync(process.execPath, bytecode ? args : [...args, '--no-bytecode'], { cwd: project, env, stdio: 'ignore' });
  const folder = join(output, '_expo', 'static', 'js', 'android');
  return join(folder, readdirSync(folder)[0]);
}

/** The app config the build embeds, as expo-constants reads it. */
function manifestOf({ project, env }: Build): string {
  const script = `const { getConfig } = require('expo/config');
console.log(JSON.stringify(getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true }).exp));`;
  return execFileSync(process.execPath, ['-e', script], { cwd: project, env, encoding: 'utf8' }).trim().split('\n').pop()!;
}

interface Start {
  ms: number[];
  modules: number;
}

/** Runs the bundle from its first line to its last, which registers the root component, RUNS times. */
function startOf(build: Build, bundle: string): Start {
  const standIns = readFileSync(join(__dirname, 'nativeStandIns.js'), 'utf8').replace('= __BENCH_MANIFEST__;', () => `= ${JSON.stringify(manifestOf(build))};`);
  const script = join(mkdtempSync(join(tmpdir(), 'trevio-bench-start-')), 'start.js');
  const end = `print('bench-start ' + (Date.now() - __benchStart) + ' ' + __benchModules + ' ' + RN$AppRegistry.getAppKeys().join(','));`;
  writeFileSync(script, `${standIns}\n${lowerForHermes(readFileSync(bundle, 'utf8'))}\n${end}\n`);
  const ms: number[] = [];
  let modules = 0;
  for (let run = 0; run < RUNS; run++) {
    const output = runOnHermes(script)?.stdout ?? '';
    const line = /^bench-start (\d+) (\d+) (.*)$/m.exec(output);
    if (!line || output.includes('bench-error') || !line[3].split(',').includes('main')) {
      throw new Error(`${build.name}: the bundle did not register its root component on the Hermes VM:\n${output.slice(0, 2000)}`);
    }
    ms.push(Number(line[1]));
    modules = Number(line[2]);
  }
  return { ms, modules };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

export function benchStartup(): void {
  const builds: Build[] = [
    { name: 'blank SDK 58 app', project: blankApp(), env: withoutDsn() },
    { name: 'app, no DSN', project: ROOT, env: withoutDsn() },
    { name: 'app with a DSN', project: ROOT, env: { ...withoutDsn(), TREVIO_SENTRY_DSN: SAMPLE_DSN } },
  ];
  const results = builds.map((build) => {
    const bytes = statSync(exportBundle(build, true)).size;
    return { build, bytes, start: startOf(build, exportBundle(build, false)) };
  });
  const [blank] = results;
  console.log('Android bundle: `expo export` size (Hermes bytecode), and module evaluation from its first line to');
  console.log(`registerRootComponent on the Hermes VM (JavaScript export lowered for it, native stand-ins; ms of ${RUNS} runs)`);
  console.log(`${col('build', 17)} ${col('MB', 6)} ${col('×blank', 7)} ${col('median ms', 10)} ${col('mean ms', 8)} ${col('×blank', 7)} ${col('modules', 8)}`);
  for (const { build, bytes, start } of results) {
    console.log(
      `${col(build.name, 17)} ${col(mb(bytes), 6)} ${col((bytes / blank.bytes).toFixed(2), 7)}` +
        ` ${col(median(start.ms), 10)} ${col(mean(start.ms).toFixed(1), 8)} ${col((mean(start.ms) / mean(blank.start.ms)).toFixed(2), 7)}` +
        ` ${col(start.modules, 8)}`,
    );
  }
  console.log(`  blank: ${TEMPLATE} with this project's expo, react, react-native and types, in ${blank.build.project}`);
  console.log('  targets: no DSN ≤ 1.7× blank in size, with a DSN ≤ 2.7×; evaluation ≤ 3× blank (mean: Date.now counts whole ms)');
}
