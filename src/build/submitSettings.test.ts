import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BuildSettingError } from './buildSettings';
import { parseSubmitSettings, withSubmitSettings } from './submitSettings';

const easJson = JSON.parse(readFileSync(path.join(__dirname, '../../eas.json'), 'utf8'));

// eas-cli's own reader validates the profile as `eas submit` will.
async function submitProfile(platform: 'android' | 'ios', env: Record<string, string>) {
  const json = { ...easJson, submit: { production: withSubmitSettings(easJson.submit.production, parseSubmitSettings(env)) } };
  return EasJsonUtils.getSubmitProfileAsync(EasJsonAccessor.fromRawString(JSON.stringify(json)), platform as never, 'production');
}

test('npx eas-cli runs the version eas.json asks for', () => {
  const pkg = JSON.parse(readFileSync(path.join(__dirname, '../../package.json'), 'utf8'));
  const installed = JSON.parse(readFileSync(require.resolve('eas-cli/package.json'), 'utf8')).version;
  expect([pkg.devDependencies['eas-cli'], installed]).toEqual([easJson.cli.version, easJson.cli.version]);
});

describe('store submission settings', () => {
  test('unset: the internal track, the key stored on EAS, no App Store app id', async () => {
    const android = await submitProfile('android', {});
    expect(android).toMatchObject({ track: 'internal' });
    expect(android).not.toHaveProperty('serviceAccountKeyPath');
    const ios = await submitProfile('ios', {});
    expect(ios).not.toHaveProperty('ascAppId');
    expect(ios).toMatchObject({ metadataPath: './store/store.config.js' });
  });

  test('set: eas submit gets the track, the key file and the App Store app id', async () => {
    const env = {
      TREVIO_ANDROID_TRACK: ' production ',
      TREVIO_ANDROID_SERVICE_ACCOUNT_KEY_PATH: './secrets/play.json',
      TREVIO_IOS_ASC_APP_ID: '6741234567',
    };
    expect(await submitProfile('android', env)).toMatchObject({ track: 'production', serviceAccountKeyPath: './secrets/play.json' });
    expect(await submitProfile('ios', env)).toMatchObject({ ascAppId: '6741234567', metadataPath: './store/store.config.js' });
  });

  test.each([
    ['TREVIO_IOS_ASC_APP_ID', 'br.com.trevio.app'],
    ['TREVIO_IOS_ASC_APP_ID', '67412 34567'],
    ['TREVIO_ANDROID_TRACK', '"beta"'],
  ])('%s=%j is refused before eas runs', (name, value) => {
    expect(() => parseSubmitSettings({ [name]: value })).toThrow(BuildSettingError);
    expect(() => parseSubmitSettings({ [name]: value })).toThrow(name);
  });
});
