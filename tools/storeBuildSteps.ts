// What `npm run android:store` / `npm run ios:store` runs. `expo run` prebuilds only when android/ or ios/ is
// missing, so a tree written earlier (for a development build, or with other settings) would go to the store as
// it is: the native tree is always generated afresh first, then built as a release.
import { BuildSettingError } from '../src/build/buildSettings.ts';

export type StorePlatform = 'android' | 'ios';

const RELEASE: Record<StorePlatform, string[]> = {
  android: ['run:android', '--variant', 'release'],
  ios: ['run:ios', '--configuration', 'Release'],
};

/** The `expo` commands in order; `args` go to `expo run` (a device, a port), but never another variant. */
export function storeBuildSteps(platform: string, args: string[]): string[][] {
  if (platform !== 'android' && platform !== 'ios') throw new BuildSettingError(`Store builds are for android or ios, not ${JSON.stringify(platform)}.`);
  const [, flag, release] = RELEASE[platform];
  const chosen = args.find((arg) => arg === flag || arg.startsWith(`${flag}=`));
  if (chosen !== undefined) throw new BuildSettingError(`A store build is always ${flag} ${release}: leave out ${chosen}.`);
  return [['prebuild', '--clean', '--platform', platform], [...RELEASE[platform], ...args]];
}
