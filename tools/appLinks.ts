// Prints the files the site must publish for app links, from the build settings in the environment.
import { BuildSettingError, parseBuildSettings } from '../src/build/buildSettings.ts';
import { parseLinkSettings } from '../src/build/linkSettings.ts';
import { appleAppSiteAssociation, assetLinks } from '../src/build/siteAssociation.ts';

function main(): void {
  const settings = parseBuildSettings(process.env);
  const links = parseLinkSettings(process.env);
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
