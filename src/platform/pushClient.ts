import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

/** The push ids of this device; null when the service has not issued one. */
export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

type Observer = (ids: PushIds) => void;

/** What a tapped notification says about where it leads. */
export interface TappedNotification {
  launchURL?: unknown;
  additionalData?: unknown;
}

let currentListener: ((event: PushSubscriptionChangedState) => void) | null = null;
let currentTapListener: ((event: NotificationClickEvent) => void) | null = null;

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

  /**
   * Only after setAppId: the native client refuses listeners before it is set up. A tap that
   * opened the app is kept by the client until the first listener comes. Setting one replaces the previous one.
   */
  setNotificationTapObserver(observer: (notification: TappedNotification) => void): void {
    if (currentTapListener) OneSignal.Notifications.removeEventListener('click', currentTapListener);
    currentTapListener = (event) => observer(event.notification);
    OneSignal.Notifications.addEventListener('click', currentTapListener);
  },
};

export { LogLevel };
