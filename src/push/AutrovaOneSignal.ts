import { appSettings } from '../config/settings';
import { siteBaseAddress } from './siteAddress';
import { logError, logLine } from '../platform/log';
import { openPreferences, type PreferenceStore } from '../platform/preferences';
import { LogLevel, pushClient, type PushIds, type TappedNotification } from '../platform/pushClient';
import { PreferenceKeys } from './preferenceKeys';
import { bothPresent, startAddress } from './startAddress';

async function storeIds(store: PreferenceStore, ids: PushIds): Promise<void> {
  await store.setString(PreferenceKeys.idsAutoPush, ids.userId ?? '');
  await store.setString(PreferenceKeys.pushToken, ids.pushToken ?? '');
}

type TapObserver = (notification: TappedNotification) => void;

async function register(onNotificationTapped: TapObserver | undefined): Promise<void> {
  const store = await openPreferences();
  const base = siteBaseAddress();
  const id = store.getString(PreferenceKeys.idsAutoPush);
  const token = store.getString(PreferenceKeys.pushToken);

  await pushClient.setLogLevels(LogLevel.Verbose, LogLevel.None);
  await pushClient.setAppId(appSettings.oneSignalAppId);
  if (onNotificationTapped) pushClient.setNotificationTapObserver(onNotificationTapped);

  if (bothPresent(id, token)) {
    await store.setString(PreferenceKeys.url, startAddress(base, id, token));
    return;
  }

  // The observer only stores the ids; they reach the start address on the next launch.
  pushClient.setSubscriptionObserver((ids) => {
    storeIds(store, ids).catch(logError);
  });
  const state = await pushClient.getDeviceState();
  if (state && bothPresent(state.userId, state.pushToken)) await storeIds(store, state);

  const storedId = store.getString(PreferenceKeys.idsAutoPush);
  const storedToken = store.getString(PreferenceKeys.pushToken);
  await store.setString(PreferenceKeys.url, startAddress(base, storedId, storedToken));
}

export const AutrovaOneSignal = {
  /**
   * Always completes normally: a failed registration must not keep the site from opening.
   * With an observer, tapped notifications are the app's to open, not the push client's.
   */
  async init(onNotificationTapped?: TapObserver): Promise<void> {
    try {
      await register(onNotificationTapped);
    } catch (error) {
      logLine('Erro ao iniciar OneSignal');
      logError(error);
    }
  },
};
