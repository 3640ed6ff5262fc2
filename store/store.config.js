// EAS Metadata reads the App Store listing from here (eas.json: submit.production.ios.metadataPath): the
// texts of store.config.json, with the company's addresses taken from the build settings and checked as a
// store build checks them (no sample values, a privacy policy), and read as a store build reads them: the shell's
// variables, then the project's .env files. Run with the same settings as the build.
const path = require('node:path');

const { parseBuildSettings } = require('../src/build/buildSettings.ts');
const { projectEnv } = require('../tools/projectEnv.ts');
const listing = require('./store.config.json');

const settings = parseBuildSettings(projectEnv(path.join(__dirname, '..'), 'production', { ...process.env, TREVIO_STORE_BUILD: '1' }));
const texts = listing.apple.info['pt-BR'];

module.exports = {
  ...listing,
  apple: {
    ...listing.apple,
    info: {
      'pt-BR': {
        ...texts,
        title: settings.appTitle,
        supportUrl: `https://${settings.siteDomain}/`,
        privacyPolicyUrl: settings.privacyPolicyUrl,
      },
    },
  },
};
