// Runs code on a Hermes VM (the engine phones run): the app-side share of a download, one process per case so
// its peak memory is the case's own, and exported bundles from their first line on.
import { transformSync } from '@babel/core';
import { spawnSync } from 'child_process';
import { buildSync } from 'esbuild';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { AppSideResult } from './appSideParse';

const HERMES = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

// This Hermes (0.12) is older than React Native 0.88's: it has no classes with private members, no async
// functions, no Unicode property escapes, and treats let and const as var, which breaks loops that close over
// them. Babel lowers these first, the same way for every bundle compared.
const LOWERINGS = [
  '@babel/plugin-transform-class-static-block',
  '@babel/plugin-transform-class-properties',
  '@babel/plugin-transform-private-methods',
  '@babel/plugin-transform-private-property-in-object',
  '@babel/plugin-transform-classes',
  '@babel/plugin-transform-block-scoping',
  '@babel/plugin-transform-unicode-regex',
  '@babel/plugin-transform-named-capturing-groups-regex',
  '@babel/plugin-transform-async-generator-functions',
  '@babel/plugin-transform-async-to-generator',
];

export function lowerForHermes(code: string): string {
  return transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    retainLines: true,
    plugins: LOWERINGS.map((plugin) => require.resolve(plugin)),
  })!.code!;
}

/** Runs the script on the VM; null when it fails. `peakMb`: the process's peak resident memory. */
export function runOnHermes(script: string): { stdout: string; peakMb: number } | null {
  // GNU time writes the peak resident memory, in KiB, as the last line on stderr.
  const run = spawnSync('/usr/bin/time', ['-f', '%M', HERMES, '-w', '-Xes6-proxy', '-Xmicrotask-queue', '-gc-max-heap=3GiB', script], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) return null;
  return { stdout: run.stdout, peakMb: Number(run.stderr.trim().split('\n').pop()) / 1024 };
}

function bundle(): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(__dirname, 'appSideParse.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'appSide',
    target: 'es2017',
  });
  return lowerForHermes(outputFiles[0].text);
}

export interface HermesResult extends AppSideResult {
  peakMb: number;
}

export function hermesRunner() {
  const folder = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  const code = bundle();
  /** Null where the VM cannot hold the text: its strings stop at 2^28 characters. */
  return (mode: 'oneMessage' | 'streamed', bytes: number): HermesResult | null => {
    const script = join(folder, `${mode}-${bytes}.js`);
    writeFileSync(
      script,
      `${code}\nPromise.resolve(appSide.${mode}(${bytes}, Date.now)).then(function (result) { print(JSON.stringify(result)); });\n`,
    );
    const run = runOnHermes(script);
    if (run === null || run.stdout.trim() === '') return null;
    return { ...(JSON.parse(run.stdout.trim()) as AppSideResult), peakMb: run.peakMb };
  };
}
