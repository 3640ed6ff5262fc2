/*
 * Runs the submit command in project copies, each with one bad setting in .env, and checks that it
 * fails with a message about that setting and leaves eas.json as it was.
 */
import { join } from 'path';

import { dotenvWith, projectCopy, read } from '../native/prebuild';
import { runTool } from './run';

// eas itself would refuse this platform at once, offline: a run that got past the settings never reaches the network.
const ARGS = ['--platform', 'nowhere', '--non-interactive'];

describe('npm run submit', () => {
  test.each([
    ['the Play track', { TREVIO_ANDROID_TRACK: 'trilha?' }, /^Invalid build setting TREVIO_ANDROID_TRACK="trilha\?"/],
    ['the service account key', { TREVIO_ANDROID_SERVICE_ACCOUNT_KEY_PATH: './keys/play.json' }, /^TREVIO_ANDROID_SERVICE_ACCOUNT_KEY_PATH names \.\/keys\/play\.json, which does not exist/],
    ['the App Store app id', { TREVIO_IOS_ASC_APP_ID: 'portal' }, /^Invalid build setting TREVIO_IOS_ASC_APP_ID="portal"/],
  ])('reads %s from .env, and a bad one stops it before eas runs, eas.json untouched', (_what, settings, message) => {
    const copy = projectCopy({ '.env': dotenvWith(settings) }, 'submit');
    // Read before the run, so the comparison at the end is with this copy's own starting text.
    const easJson = read(copy, 'eas.json');
    const { status, stderr } = runTool(copy, 'submit.ts', ARGS);
    expect(status).toBe(1);
    // Anchored at the start: the settings error has to be the first thing on stderr.
    expect(stderr).toMatch(message);
    expect(read(join(copy, 'eas.json'))).toBe(easJson);
  });
});
