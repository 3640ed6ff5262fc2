import { spawn } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

jest.setTimeout(120_000);

const ROOT = join(__dirname, '..', '..');
const EAS_JSON = join(ROOT, 'eas.json');
const FOR_RUN = join(ROOT, 'tools/easJsonForRun.js');
const EAS_CLI = dirname(require.resolve('eas-cli/package.json'));

const made: string[] = [];
const folder = (prefix: string) => {
  const path = mkdtempSync(join(tmpdir(), prefix));
  made.push(path);
  return path;
};
afterAll(() => made.forEach((path) => rmSync(path, { recursive: true, force: true })));

/**
 * A child process in the project, as the submit tool starts eas: never logged in to EAS (a home of its own and no
 * token), so nothing can reach the stores whoever runs the tests.
 */
function run(args: string[], env: Record<string, string> = {}): Promise<{ status: number | null; output: string }> {
  const home = folder('submit-home-');
  const inherited = { ...process.env };
  delete inherited.EXPO_TOKEN;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env: { ...inherited, HOME: home, USERPROFILE: home, ...env } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (status) => resolve({ status, output }));
  });
}

const tracked = () => readFileSync(EAS_JSON, 'utf8');

interface EasJson {
  build: Record<string, Record<string, unknown>>;
  submit: Record<string, { android: Record<string, unknown> }>;
}

function copyWith(change: (easJson: EasJson) => void): string {
  const easJson: EasJson = JSON.parse(tracked());
  change(easJson);
  const copy = join(folder('eas-json-copy-'), 'eas.json');
  writeFileSync(copy, JSON.stringify(easJson));
  return copy;
}

describe('eas-cli, started as the submit tool starts it, reads the copy of eas.json made for the run', () => {
  test('its build and submit profiles come from the copy; the tracked file is only read', async () => {
    const before = tracked();
    const copy = copyWith((easJson) => {
      easJson.build.production.channel = 'copia-da-execucao';
      easJson.submit.production.android.track = 'production';
    });
    const config = await run(
      ['--require', FOR_RUN, join(EAS_CLI, 'bin/run'), 'config', '--eas-json-only', '--json', '--non-interactive', '--platform', 'android', '--profile', 'production'],
      { TREVIO_EAS_JSON_FOR_RUN: copy },
    );
    expect(config.status).toBe(0);
    expect(JSON.parse(config.output.slice(config.output.indexOf('{'))).buildProfile.channel).toBe('copia-da-execucao');

    // The submit profile as `eas submit` resolves it, with eas-cli's own library.
    const resolve =
      `const { EasJsonAccessor, EasJsonUtils } = require(require.resolve('@expo/eas-json', { paths: [${JSON.stringify(EAS_CLI)}] }));` +
      "EasJsonUtils.getSubmitProfileAsync(EasJsonAccessor.fromProjectPath(process.cwd()), 'android', 'production').then((p) => console.log(JSON.stringify(p)));";
    const profile = await run(['--require', FOR_RUN, '-e', resolve], { TREVIO_EAS_JSON_FOR_RUN: copy });
    expect(JSON.parse(profile.output)).toMatchObject({ track: 'production' });
    expect(tracked()).toBe(before);
  });

  test('without a copy eas does not start', async () => {
    const { status, output } = await run(['--require', FOR_RUN, '-e', 'console.log("started")']);
    expect(status).not.toBe(0);
    expect(output).toContain('TREVIO_EAS_JSON_FOR_RUN names no copy of eas.json for this run');
    expect(output).not.toContain('started');
  });
});

// Before, each run wrote its settings into eas.json and put back what it had read: the later run put back the first
// run's production track, for good.
test('two submit runs at once, Android to production and iOS, each read their own copy and leave eas.json as it was', async () => {
  const before = tracked();
  const runsTmp = folder('submit-runs-');
  const copies = new Map<string, string>();
  let changed = false;
  const watch = setInterval(() => {
    changed ||= tracked() !== before;
    for (const name of readdirSync(runsTmp)) {
      try {
        copies.set(name, readFileSync(join(runsTmp, name, 'eas.json'), 'utf8'));
      } catch {
        // Written or deleted just now.
      }
    }
  }, 20);
  const submit = (platform: string, env: Record<string, string>) =>
    run([require.resolve('tsx/cli'), 'tools/submit.ts', '--platform', platform, '--non-interactive', '--latest'], { TMPDIR: runsTmp, TMP: runsTmp, TEMP: runsTmp, ...env });
  const runs = await Promise.all([
    submit('android', { TREVIO_ANDROID_TRACK: 'production' }),
    submit('ios', { TREVIO_IOS_ASC_APP_ID: '6741234567' }),
  ]);
  clearInterval(watch);

  // eas started, through the copy, and stopped where it needs an account.
  for (const { status, output } of runs) {
    expect(status).not.toBe(0);
    expect(output).toContain('An Expo user account is required to proceed.');
  }
  expect(changed).toBe(false);
  expect(tracked()).toBe(before);
  const seen = [...copies.values()].map((text) => JSON.parse(text).submit.production);
  expect(seen).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ android: expect.objectContaining({ track: 'production' }) }),
      expect.objectContaining({ ios: expect.objectContaining({ ascAppId: '6741234567' }) }),
    ]),
  );
  // Each copy is gone with its run.
  expect(readdirSync(runsTmp).filter((name) => name.startsWith('trevio-submit-'))).toEqual([]);
});
