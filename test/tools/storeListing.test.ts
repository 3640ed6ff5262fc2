/*
 * Loads the store listing config in a separate Node process inside a project copy and checks the
 * two addresses it yields. The child prints the pt-BR listing as JSON, which comes back parsed.
 */
import { execFileSync } from 'child_process';

import { dotenvWith, projectCopy, testEnv } from '../native/prebuild';

const COMPANY = {
  TREVIO_SITE_DOMAIN: 'portal.example.com',
  TREVIO_SECOND_DOMAIN: 'none',
  TREVIO_COMPANY_CODE: 'portalempresa',
  TREVIO_ONESIGNAL_APP_ID: 'abcdef01-2345-6789-abcd-ef0123456789',
  TREVIO_PRIVACY_POLICY_URL: 'https://portal.example.com/privacidade',
};

// `eas metadata:push` requires store/store.config.js in its own Node process, which reads no .env by itself.
const listing = (copy: string, shell: Record<string, string> = {}) =>
  JSON.parse(
    execFileSync(process.execPath, ['-e', "console.log(JSON.stringify(require('./store/store.config.js').apple.info['pt-BR']))"], {
      cwd: copy,
      env: testEnv(shell),
      encoding: 'utf8',
    }),
  );

describe('the App Store listing eas metadata:push reads', () => {
  test('takes the addresses from .env as a store build does, the shell first', () => {
    const copy = projectCopy({ '.env': dotenvWith(COMPANY) }, 'store-listing');
    // Both runs share one copy, so only the shell setting differs. It moves the support address to
    // shell.example.com, while the privacy address, not set in the shell, still comes from .env.
    expect([listing(copy), listing(copy, { TREVIO_SITE_DOMAIN: 'shell.example.com' })].map(({ supportUrl, privacyPolicyUrl }) => [supportUrl, privacyPolicyUrl])).toEqual([
      ['https://portal.example.com/', 'https://portal.example.com/privacidade'],
      ['https://shell.example.com/', 'https://portal.example.com/privacidade'],
    ]);
  });
});
