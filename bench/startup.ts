// The Android bundle beside a blank Expo app made the same way: its size as `expo export` writes it (Hermes
// bytecode), for builds without and with crash reports, and the time from its first line to
// registerRootComponent on the bench's Hermes VM; then what the app leaves for later, the web page screen's modules
// that the splash loads during its wait.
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
/** Loaded by the splash during its wait, with the keyboard library and Reanimated. */
const WEB_PAGE_SCREEN = '/src/pages/Webview.tsx';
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
  /** A source file of the project that the app requires after start, measured apart. */
  later?: string;
}

// Empty rather than unset: Expo would take an unset one from the developer's .env.
function withoutDsn(): NodeJS.ProcessEnv {
  return { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TREVIO_SENTRY_DSN: '' };
}

/** `npx expo export --platform android` of the project; answers the bundle's path. */
function exportBundle({ project, env }: Build, bytecode: boolean): string {
  const output = mkdtempSync(join(tmpdir(), 'trevio-bench-export-'));
  const args = [join(project, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', output];
  execFileSync(process.execPath, bytecode ? args : [...args, '--no-bytecode', '--source-maps'], { cwd: project, env, stdio: 'ignore' });
  const folder = join(output, '_expo', 'static', 'js', 'android');
  return join(folder, readdirSync(folder).find((name) => !name.endsWith('.map'))!);
}

interface MapSection {
  offset: { line: number };
  map: { sources: string[] };
}

/**
 * The module id Metro gave a source file: its export's source map has a section per module, from the line where
 * the module's `__d(factory, id, dependencies)` starts.
 */
function moduleIdOf(bundle: string, source: string): number {
  const sections = (JSON.parse(readFileSync(`${bundle}.map`, 'utf8')) as { sections: MapSection[] }).sections;
  const at = sections.findIndex(({ map }) => map.sources.includes(source));
  if (at < 0) throw new Error(`${source} is not in the bundle ${bundle}`);
  const lines = readFileSync(bundle, 'utf8').split('\n');
  const end = sections[at + 1]?.offset.line ?? lines.length;
  const id = /,(\d+),\[[\d,]*\]\);?\s*$/.exec(lines.slice(sections[at].offset.line, end).join('\n'));
  if (!id) throw new Error(`${source}: no module definition where the source map puts it in ${bundle}`);
  return Number(id[1]);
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
  /** The later source file's require after start: its time, and the modules evaluated for it. */
  later: { ms: number[]; modules: number } | null;
}

/**
 * Runs the bundle from its first line to its last, which registers the root component, RUNS times; then requires
 * the build's later source file as the app does, counting what that evaluates.
 */
function startOf(build: Build, bundle: string): Start {
  const standIns = readFileSync(join(__dirname, 'nativeStandIns.js'), 'utf8').replace('= __BENCH_MANIFEST__;', () => `= ${JSON.stringify(manifestOf(build))};`);
  const script = join(mkdtempSync(join(tmpdir(), 'trevio-bench-start-')), 'start.js');
  const end = `print('bench-start ' + (Date.now() - __benchStart) + ' ' + __benchModules + ' ' + RN$AppRegistry.getAppKeys().join(','));`;
  const later = build.later
    ? `var __benchLater = Date.now(), __benchBefore = __benchModules; __r(${moduleIdOf(bundle, build.later)});
print('bench-later ' + (Date.now() - __benchLater) + ' ' + (__benchModules - __benchBefore));`
    : '';
  writeFileSync(script, `${standIns}\n${lowerForHermes(readFileSync(bundle, 'utf8'))}\n${end}\n${later}\n`);
  const ms: number[] = [];
  let modules = 0;
  const laterMs: number[] = [];
  let laterModules = 0;
  for (let run = 0; run < RUNS; run++) {
    const output = runOnHermes(script)?.stdout ?? '';
    const line = /^bench-start (\d+) (\d+) (.*)$/m.exec(output);
    if (!line || output.includes('bench-error') || !line[3].split(',').includes('main')) {
      throw new Error(`${build.name}: the bundle did not register its root component on the Hermes VM:\n${output.slice(0, 2000)}`);
    }
    ms.push(Number(line[1]));
    modules = Number(line[2]);
    if (!build.later) continue;
    const laterLine = /^bench-later (\d+) (\d+)$/m.exec(output);
    if (!laterLine) throw new Error(`${build.name}: ${build.later} did not load after start on the Hermes VM:\n${output.slice(0, 2000)}`);
    laterMs.push(Number(laterLine[1]));
    laterModules = Number(laterLine[2]);
  }
  return { ms, modules, later: build.later ? { ms: laterMs, modules: laterModules } : null };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

export function benchStartup(): void {
  const builds: Build[] = [
    { name: 'blank SDK 58 app', project: blankApp(), env: withoutDsn() },
    { name: 'app, no DSN', project: ROOT, env: withoutDsn(), later: WEB_PAGE_SCREEN },
    { name: 'app with a DSN', project: ROOT, env: { ...withoutDsn(), TREVIO_SENTRY_DSN: SAMPLE_DSN }, later: WEB_PAGE_SCREEN },
  ];
  const results = builds.map((build) => {
    const bytes = statSync(exportBundle(build, true)).size;
    return { build, bytes, start: startOf(build, exportBundle(build, false)) };
  });
  const [blank] = results;
  console.log('Android bundle: `expo export` size (Hermes bytecode), and module evaluation from its first line to');
  console.log(`registerRootComponent on the Hermes VM (JavaScript export lowered for it, native stand-ins; ms of ${RUNS} runs)`);
  console.log(`then the web page screen's modules, which the splash loads during its wait ("later")`);
  console.log(
    `${col('build', 17)} ${col('MB', 6)} ${col('×blank', 7)} ${col('median ms', 10)} ${col('mean ms', 8)} ${col('×blank', 7)} ${col('modules', 8)}` +
      ` ${col('later mean ms', 14)} ${col('later modules', 14)}`,
  );
  for (const { build, bytes, start } of results) {
    console.log(
      `${col(build.name, 17)} ${col(mb(bytes), 6)} ${col((bytes / blank.bytes).toFixed(2), 7)}` +
        ` ${col(median(start.ms), 10)} ${col(mean(start.ms).toFixed(1), 8)} ${col((mean(start.ms) / mean(blank.start.ms)).toFixed(2), 7)}` +
        ` ${col(start.modules, 8)} ${col(start.later ? mean(start.later.ms).toFixed(1) : '-', 14)} ${col(start.later?.modules ?? '-', 14)}`,
    );
  }
  console.log(`  blank: ${TEMPLATE} with this project's expo, react, react-native and types, in ${blank.build.project}`);
  console.log('  targets: no DSN ≤ 1.7× blank in size, with a DSN ≤ 2.7×; evaluation ≤ 3× blank (mean: Date.now counts whole ms)');
}
