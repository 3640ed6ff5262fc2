// Runs the app-side share of a download on a Hermes VM (the engine phones run), one process per case,
// so its peak memory is the case's own.
import { transformSync } from '@babel/core';
import { spawnSync } from 'child_process';
import { buildSync } from 'esbuild';
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import type { AppSideResult } from './appSideParse';

const HERMES = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

function bundle(): string {
  const { outputFiles } = buildSync({
    entryPoints: [join(__dirname, 'appSideParse.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'appSide',
    target: 'es2017',
  });
  // This Hermes treats let and const as var, which breaks loops that close over them: as on the phone, Babel lowers them.
  return transformSync(outputFiles[0].text, { babelrc: false, configFile: false, plugins: ['@babel/plugin-transform-block-scoping'] })!.code!;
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
    writeFileSync(script, `${code}\nprint(JSON.stringify(appSide.${mode}(${bytes}, Date.now)));\n`);
    // GNU time writes the peak resident memory, in KiB, as the last line on stderr.
    const run = spawnSync('/usr/bin/time', ['-f', '%M', HERMES, '-gc-max-heap=3GiB', script], { encoding: 'utf8' });
    if (run.status !== 0) return null;
    const peakKib = Number(run.stderr.trim().split('\n').pop());
    return { ...(JSON.parse(run.stdout.trim()) as AppSideResult), peakMb: peakKib / 1024 };
  };
}
