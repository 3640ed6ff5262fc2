/*
 * Runs the app-links command in copies of the project and checks what it prints. Each case writes
 * its own dotenv files into a copy, starts the tool there with chosen shell settings, then looks
 * at the exit status, stdout and stderr. Usable settings must give both JSON files with the
 * addresses to serve them at; a sample domain must give an error and no output.
 */
import { dotenvWith, projectCopy } from '../native/prebuild';
import { runTool } from './run';

/**
 * Thirty-two hex bytes joined by colons, the shape of a SHA-256 fingerprint: 00:07:0E and so on up
 * to D9, as 31 * 7 = 217 still fits two digits.
 */
const FINGERPRINT = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');
const COMPANY = {
  TREVIO_SITE_DOMAIN: 'portal.example.com',
  TREVIO_SECOND_DOMAIN: 'pay.example.net',
  TREVIO_ANDROID_PACKAGE: 'com.example.portal',
  TREVIO_ANDROID_CERT_FINGERPRINTS: FINGERPRINT,
  TREVIO_APPLE_TEAM_ID: 'AB12CD34EF',
};

/** The places and the two files `npm run app-links` prints. */
function printed(stdout: string) {
  // Blank lines cut the output into four parts: heading, JSON, heading, JSON. The indented JSON
  // has no blank line of its own, so the second and fourth parts parse whole.
  const [, assetLinks, , association] = stdout.trim().split(/\n\n+/);
  return {
    places: [...stdout.matchAll(/^ {2}(https:\/\/\S+)$/gm)].map((match) => match[1]),
    packages: JSON.parse(assetLinks).map((entry: { target: { package_name: string } }) => entry.target.package_name),
    appIds: JSON.parse(association).applinks.details.flatMap((detail: { appIDs: string[] }) => detail.appIDs),
  };
}

describe('npm run app-links', () => {
  test.each<[string, Record<string, string>, Record<string, string>, string[]]>([
    ['.env alone', { '.env': dotenvWith(COMPANY) }, {}, ['portal.example.com', 'pay.example.net']],
    ['the shell over .env', { '.env': dotenvWith(COMPANY) }, { TREVIO_SITE_DOMAIN: 'shell.example.com' }, ['shell.example.com', 'pay.example.net']],
    [
      'the store build files over .env, never the development ones',
      { '.env': dotenvWith(COMPANY), '.env.production': 'TREVIO_SECOND_DOMAIN=none\n', '.env.development': 'TREVIO_SITE_DOMAIN=dev.example.com\n' },
      {},
      ['portal.example.com'],
    ],
  ])('reads the settings as a store build does: %s', (_case, files, shell, domains) => {
    const { status, stdout, stderr } = runTool(projectCopy(files, 'app-links'), 'appLinks.ts', [], shell);
    // Compared together so that a failed run shows the tool's message next to its status.
    expect({ status, stderr }).toEqual({ status: 0, stderr: '' });
    // Two domains make four places: both hosts for the first file, then both for the second, in
    // printed order.
    expect(printed(stdout)).toEqual({
      places: [
        ...domains.map((domain) => `https://${domain}/.well-known/assetlinks.json`),
        ...domains.map((domain) => `https://${domain}/.well-known/apple-app-site-association`),
      ],
      packages: ['com.example.portal'],
      appIds: ['AB12CD34EF.br.com.trevio.app'],
    });
  });

  test.each([
    ['the site is the sample (.env copied as it is)', dotenvWith({}), 'TREVIO_SITE_DOMAIN is the sample app.trevio.com.br'],
    [
      'the second domain is still the sample',
      dotenvWith({ ...COMPANY, TREVIO_SECOND_DOMAIN: 'pagamentos.trevio.com.br' }),
      'TREVIO_SECOND_DOMAIN is the sample pagamentos.trevio.com.br',
    ],
  ])('prints nothing when %s, and names the setting', (_case, dotenv, message) => {
    const { status, stdout, stderr } = runTool(projectCopy({ '.env': dotenv }, 'app-links'), 'appLinks.ts');
    expect({ status, stdout }).toEqual({ status: 1, stdout: '' });
    expect(stderr).toMatch(new RegExp(`^${message} \\(unset, or copied from \\.env\\.example\\)`));
  });
});
