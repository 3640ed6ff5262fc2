import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BuildSettingError, parseBuildSettings } from './buildSettings';
import { updatesCodeSigning } from './updatesSigning';

const ROOT = path.join(__dirname, '../..');
// Made with `npx expo-updates codesigning:generate`; its private key was not kept.
const CERTIFICATE = 'test/native/fixtures/updates-certificate.pem';

describe('update signing', () => {
  test('unset: updates are not signed', () => {
    expect(updatesCodeSigning(parseBuildSettings({}).updatesCertificate, ROOT)).toEqual({});
  });

  test('a named certificate goes into the config with the key id and algorithm eas update signs with', () => {
    const { updatesCertificate } = parseBuildSettings({ TREVIO_UPDATES_CERTIFICATE: ` ${CERTIFICATE} ` });
    expect(updatesCodeSigning(updatesCertificate, ROOT)).toEqual({
      codeSigningCertificate: `./${CERTIFICATE}`,
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });

  const scratch = mkdtempSync(path.join(tmpdir(), 'signing-'));
  const write = (name: string, text: string) => {
    writeFileSync(path.join(scratch, name), text);
    return name;
  };
  test.each<[string, () => [string, string, Date?], string]>([
    ['a missing file', () => ['certs/certificate.pem', ROOT], 'cannot be read'],
    ['a file outside the project', () => [`../${path.basename(ROOT)}/${CERTIFICATE}`, path.join(ROOT, 'src')], 'inside the project'],
    ['a private key', () => [write('key.pem', '-----BEGIN PRIVATE KEY-----\nMIIE\n-----END PRIVATE KEY-----\n'), scratch], 'private key'],
    ['a certificate with its key appended', () => [write('both.pem', `${readFileSync(path.join(ROOT, CERTIFICATE), 'utf8')}-----BEGIN RSA PRIVATE KEY-----\n`), scratch], 'private key'],
    ['a public key', () => [write('public.pem', '-----BEGIN PUBLIC KEY-----\nMIIB\n-----END PUBLIC KEY-----\n'), scratch], 'not a PEM certificate'],
    ['an expired certificate', () => [CERTIFICATE, ROOT, new Date('2100-01-01')], 'expired'],
  ])('%s is refused', (_case, given, message) => {
    const [file, root, now] = given();
    expect(() => updatesCodeSigning(file, root, now)).toThrow(BuildSettingError);
    expect(() => updatesCodeSigning(file, root, now)).toThrow(message);
  });
});
