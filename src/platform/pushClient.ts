import { LogLevel, OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';

/** The push ids of this device; null when the service has not issued one. */
export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

type Observer = (ids: PushIds) => void;

let currentListener: ((event: PushSubscriptionChangedState) => void) | null = null;

export const pushClient = {
  async setLogLevels(consoleLevel: LogLevel, visualLevel: LogLevel): Promise<void> {
    OneSignal.Debug.setLogLevel(consoleLevel);
    OneSignal.Debug.setAlertLevel(visualLevel);
  },

  async setAppId(appId: string): Promise<void> {
    OneSignal.initialize(appId);
  },

  async getDeviceState(): Promise<PushIds | null> {
    const [userId, pushToken] = await Promise.all([
      OneSignal.User.pushSubscription.getIdAsync(),
      OneSignal.User.pushSubscription.getTokenAsync(),
    ]);
    return { userId: userId ?? null, pushToken: pushToken ?? null };
  },

  /** Setting an observer replaces the previous one. */
  setSubscriptionObserver(observer: Observer): void {
    if (currentListener) OneSignal.User.pushSubscription.removeEventListener('change', currentListener);
    currentListener = (event) => observer({ userId: event.current.id ?? null, pushToken: event.current.token ?? null });
    OneSignal.User.pushSubscription.addEventListener('change', currentListener);
  },
};

export { LogLevel };
