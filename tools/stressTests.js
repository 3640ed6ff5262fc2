#!/usr/bin/env node
// Runs the whole Jest suite several times while every core is kept busy, as on a loaded CI machine,
// and prints per run which tests failed. For developers: `npm run test:stress [-- --runs 5] [-- jest args]`.
const { spawn, spawnSync } = require('child_process');
const { mkdtempSync, readFileSync, rmSync } = require('fs');
const { availableParallelism, tmpdir } = require('os');
const { join } = require('path');
const { Worker } = require('worker_threads');

/**
 * Everything except `--runs` and its value goes to Jest in the order given: `--runs 3 login`
 * yields runs 3 and jestArgs ['login']. A trailing `--runs` reads undefined, which Number turns
 * into NaN, so the check below rejects it.
 */
function parseArgs(argv) {
  const options = { runs: 5, jestArgs: [] };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else options.jestArgs.push(argv[i]);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return options;
}

/**
 * When the command cannot be started, spawnSync doesn't throw but returns a null status, so a
 * missing stress-ng reads as false.
 */
const hasStressNg = () => spawnSync('stress-ng', ['--version'], { stdio: 'ignore' }).status === 0;

/** A busy loop on every core: Debian's stress-ng when installed, else worker threads of this process. */
function startLoad(cores) {
  if (hasStressNg()) {
    const child = spawn('stress-ng', ['--cpu', String(cores), '--quiet'], { stdio: 'ignore' });
    return { kind: `stress-ng on ${cores} cores`, stop: () => child.kill('SIGTERM') };
  }
  const spin = 'for (;;) { Math.sqrt(Math.random()); }';
  // With `eval: true` the string is run as code, not taken as a file path. The loop never ends by
  // itself, so terminate() has to stop it.
  const workers = Array.from({ length: cores }, () => new Worker(spin, { eval: true }));
  return { kind: `${cores} busy worker threads`, stop: () => workers.forEach((worker) => void worker.terminate()) };
}

/**
 * The latest Jest child, kept at module level so that the signal handlers in main can reach it.
 */
let running = null;

function runJest(jestArgs, outputFile) {
  const jest = require.resolve('jest/bin/jest');
  // A failing exit code resolves too, leaving the verdict to main. 'close' fires after stderr has
  // ended, so the collected text is complete.
  return new Promise((resolve) => {
    const child = (running = spawn(process.execPath, [jest, '--ci', '--json', `--outputFile=${outputFile}`, ...jestArgs], {
      stdio: ['ignore', 'ignore', 'pipe'],
    }));
    let stderr = '';
    // Keeps the last 20,000 characters, so a noisy run can't grow the string without bound.
    child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-20_000)));
    child.on('close', (code) => resolve({ code, stderr }));
  });
}

/**
 * Throws when the report is absent or isn't valid JSON; main relies on that to recognise a run
 * that died early.
 */
function failuresOf(outputFile) {
  const report = JSON.parse(readFileSync(outputFile, 'utf8'));
  const failed = [];
  for (const file of report.testResults) {
    const name = file.name.replace(`${process.cwd()}/`, '');
    const tests = file.assertionResults.filter((test) => test.status === 'failed');
    for (const test of tests) failed.push(`${name}: ${test.fullName}`);
    // A file that failed outside its tests (a crash, a hook, a time-out in beforeAll).
    if (tests.length === 0 && file.status === 'failed') failed.push(`${name}: ${file.message.split('\n').find(Boolean) ?? 'failed'}`);
  }
  return { failed, passed: report.numPassedTests, total: report.numTotalTests };
}

async function main() {
  const { runs, jestArgs } = parseArgs(process.argv.slice(2));
  const cores = availableParallelism();
  const load = startLoad(cores);
  const stopLoad = () => load.stop();
  // Stopped by hand: the load and the run under way end too.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    // A handler replaces Node's default exit on the signal, hence the explicit exit. process.exit
    // skips the `finally` below, so the load is stopped here.
    process.on(signal, () => {
      stopLoad();
      running?.kill(signal);
      process.exit(130);
    });
  }
  console.log(`Load: ${load.kind}. ${runs} runs of the whole suite.`);
  const folder = mkdtempSync(join(tmpdir(), 'stress-'));
  const summary = [];
  try {
    for (let run = 1; run <= runs; run++) {
      // One file per run, so a crashed run can't be credited with the previous run's results.
      const outputFile = join(folder, `run-${run}.json`);
      const started = Date.now();
      const { code, stderr } = await runJest(jestArgs, outputFile);
      const seconds = Math.round((Date.now() - started) / 1000);
      let result;
      try {
        result = failuresOf(outputFile);
      } catch {
        result = { failed: [`jest ended with code ${code} before it wrote results:\n${stderr.slice(-2000)}`], passed: 0, total: 0 };
      }
      // The exit code counts as well, since Jest can fail without a failed test, for example on a
      // coverage threshold.
      const green = code === 0 && result.failed.length === 0;
      summary.push(green);
      console.log(`run ${run}/${runs}: ${green ? 'green' : 'FAILED'}, ${result.passed} of ${result.total} tests passed, ${seconds} s`);
      for (const line of result.failed) console.log(`  failed: ${line}`);
    }
  } finally {
    // Worker threads still spinning would keep this process alive after main returns.
    stopLoad();
    rmSync(folder, { recursive: true, force: true });
  }
  const greenRuns = summary.filter(Boolean).length;
  console.log(`${greenRuns} of ${runs} runs green under load.`);
  // With 5 runs, 4 green ones give exit code 1.
  process.exitCode = greenRuns === runs ? 0 : 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
