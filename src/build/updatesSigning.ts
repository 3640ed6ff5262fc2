// Over-the-air updates are signed once a certificate is named: a build that holds one runs only updates signed
// with its private key, which never enters the repository (`eas update --private-key-path`).
import { X509Certificate } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BuildSettingError } from './buildSettings.ts';

// What `npx expo-updates codesigning:generate` makes and `eas update` signs with.
export const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' } as const;

export interface UpdatesCodeSigning {
  codeSigningCertificate?: string;
  codeSigningMetadata?: typeof CODE_SIGNING_METADATA;
}

function refuse(certificatePath: string, why: string): never {
  throw new BuildSettingError(`Invalid build setting TREVIO_UPDATES_CERTIFICATE=${JSON.stringify(certificatePath)}: ${why}.`);
}

export function updatesCodeSigning(certificatePath: string, projectRoot: string, now = new Date()): UpdatesCodeSigning {
  if (certificatePath === '') return {};
  const relative = path.relative(projectRoot, path.resolve(projectRoot, certificatePath));
  // EAS builds from the repository: a file outside it is not there.
  if (relative.startsWith('..') || path.isAbsolute(relative)) refuse(certificatePath, 'it must be a file inside the project');
  let pem: string;
  try {
    pem = readFileSync(path.join(projectRoot, relative), 'utf8');
  } catch {
    refuse(certificatePath, 'the file cannot be read');
  }
  // The file goes into the app: a private key in it would ship to every phone.
  if (/-----BEGIN [A-Z ]*PRIVATE KEY-----/.test(pem)) refuse(certificatePath, 'the file holds a private key; name the certificate only');
  let certificate: X509Certificate;
  try {
    certificate = new X509Certificate(pem);
  } catch {
    refuse(certificatePath, 'the file is not a PEM certificate');
  }
  // The app refuses every update signed under a certificate that is out of date.
  if (now > new Date(certificate.validTo)) refuse(certificatePath, `the certificate expired on ${certificate.validTo}`);
  return { codeSigningCertificate: `./${relative.split(path.sep).join('/')}`, codeSigningMetadata: CODE_SIGNING_METADATA };
}
