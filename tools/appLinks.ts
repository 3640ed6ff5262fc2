// Prints the files the site must publish for app links, from the build settings as a store build reads them.
import path from 'node:path';

import { BuildSettingError, NO_SECOND_DOMAIN, parseBuildSettings, SETTING_DEFAULTS } from '../src/build/buildSettings.ts';
import { parseLinkSettings } from '../src/build/linkSettings.ts';
import { appleAppSiteAssociation, assetLinks } from '../src/build/siteAssociation.ts';
import { projectEnv } from './projectEnv.ts';

const root = path.resolve(__dirname, '..');

function main(): void {
  const env = projectEnv(root, 'production');
  const settings = parseBuildSettings(env);
  const links = parseLinkSettings(env);
  // Files for the sample domains would only ever be published by mistake.
  const sample = (name: 'TREVIO_SITE_DOMAIN' | 'TREVIO_SECOND_DOMAIN', remedy: string) =>
    new BuildSettingError(`${name} is the sample ${SETTING_DEFAULTS[name]} (unset, or copied from .env.example): ${remedy}`);
  if (settings.siteDomain === SETTING_DEFAULTS.TREVIO_SITE_DOMAIN) throw sample('TREVIO_SITE_DOMAIN', "set it to this company's site.");
  if (settings.secondDomain === SETTING_DEFAULTS.TREVIO_SECOND_DOMAIN) {
    throw sample('TREVIO_SECOND_DOMAIN', `set it to this company's second host, or to ${NO_SECOND_DOMAIN} for none.`);
  }
  const domains = [settings.siteDomain, settings.secondDomain].filter((domain) => domain !== '');
  const places = (name: string) => domains.map((domain) => `https://${domain}/.well-known/${name}`).join('\n  ');
  if (links.androidCertFingerprints.length === 0) {
    throw new BuildSettingError('TREVIO_ANDROID_CERT_FINGERPRINTS is not set: give the SHA-256 fingerprint of the signing certificate.');
  }
  if (!settings.appleTeamId) throw new BuildSettingError('TREVIO_APPLE_TEAM_ID is not set: give the Apple team id.');
  console.log(`assetlinks.json, to be served at\n  ${places('assetlinks.json')}\n`);
  console.log(JSON.stringify(assetLinks(settings.androidPackage, links.androidCertFingerprints), null, 2));
  console.log(`\napple-app-site-association (no extension, Content-Type application/json), to be served at\n  ${places('apple-app-site-association')}\n`);
  console.log(JSON.stringify(appleAppSiteAssociation(settings.appleTeamId, settings.iosBundleId), null, 2));
}

try {
  main();
} catch (error) {
  if (!(error instanceof BuildSettingError)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
