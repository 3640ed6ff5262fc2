import { execFileSync } from 'child_process';
import { join } from 'path';

import { testEnv } from './prebuild';

jest.setTimeout(120_000);

const DSN = 'https://0123abcd@o42.ingest.sentry.io/4507';
const MODULES = ['@sentry/react-native', '@sentry/core', '@sentry-internal/feedback', '@sentry-internal/replay', 'react-native', 'mime', './src/platform/crashReports'];

// In a Node process of its own, as Expo loads it: the app config it reads sees that process's environment.
// Metro's own resolution is stood in for: it answers with the file it would read.
const SCRIPT = `
const config = require(${JSON.stringify(join(__dirname, '..', '..', 'metro.config.js'))});
const context = { resolveRequest: () => ({ type: 'sourceFile' }) };
const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
console.log(JSON.stringify(${JSON.stringify(MODULES)}.map((name) => [name, resolve(context, name, 'android').type])));
`;

/** How the Metro config of a build with this DSN setting resolves each module. */
function resolutions(dsn: string | undefined): Record<string, string> {
  const env = testEnv(dsn === undefined ? {} : { TREVIO_SENTRY_DSN: dsn });
  return Object.fromEntries(JSON.parse(execFileSync(process.execPath, ['-e', SCRIPT], { env, encoding: 'utf8' }).trim().split('\n').pop()!));
}

test.each([
  ['unset', undefined],
  ['blank', '  '],
])('a build whose DSN is %s resolves every crash report SDK module to an empty one, and nothing else', (_name, dsn) => {
  expect(resolutions(dsn)).toEqual({
    '@sentry/react-native': 'empty',
    '@sentry/core': 'empty',
    '@sentry-internal/feedback': 'empty',
    '@sentry-internal/replay': 'empty',
    'react-native': 'sourceFile',
    mime: 'sourceFile',
    './src/platform/crashReports': 'sourceFile',
  });
});

test('a build with a DSN keeps the SDK but leaves out its web replay and feedback widget', () => {
  expect(resolutions(DSN)).toEqual({
    '@sentry/react-native': 'sourceFile',
    '@sentry/core': 'sourceFile',
    '@sentry-internal/feedback': 'empty',
    '@sentry-internal/replay': 'empty',
    'react-native': 'sourceFile',
    mime: 'sourceFile',
    './src/platform/crashReports': 'sourceFile',
  });
});
