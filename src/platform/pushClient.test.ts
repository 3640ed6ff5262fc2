/*
 * Checks the push client adapter over a mocked push library: missing ids come out as null, and a
 * new observer takes the place of the old one. The adapter's listeners are picked out of the
 * mocks' recorded calls and invoked by hand, as the library would do. Nothing here clears the
 * mocks between tests, which works because the subscription and tap tests record their calls on
 * separate mocks.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './pushClient';

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
    // The library's click listeners get { notification, result }, the notification as the native client sent it.
    Notifications: { addEventListener: jest.fn(), removeEventListener: jest.fn() },
    User: {
      pushSubscription: {
        getIdAsync: jest.fn(),
        getTokenAsync: jest.fn(),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
  },
}));

const subscription = jest.mocked(OneSignal.User.pushSubscription);
const notifications = jest.mocked(OneSignal.Notifications);

describe('push client adapter', () => {
  test('device state: the subscription id and the push token, null when absent', async () => {
    subscription.getIdAsync.mockResolvedValue('sub-1');
    subscription.getTokenAsync.mockResolvedValue(null);
    await expect(pushClient.getDeviceState()).resolves.toEqual({ userId: 'sub-1', pushToken: null });
  });

  test('a new subscription observer replaces the previous one', () => {
    const first = jest.fn();
    const second = jest.fn();
    pushClient.setSubscriptionObserver(first);
    pushClient.setSubscriptionObserver(second);
    // The adapter wraps an observer in a listener of its own, so the wrappers are read from the
    // recorded calls; removal has to pass the very function that was added.
    const [firstListener, secondListener] = subscription.addEventListener.mock.calls.map(([, listener]) => listener);
    expect(subscription.removeEventListener).toHaveBeenCalledWith('change', firstListener);
    // The event carries no token, so the adapter has to turn undefined into null.
    secondListener({ previous: { optedIn: false }, current: { id: 'sub-2', optedIn: true } });
    expect(second).toHaveBeenCalledWith({ userId: 'sub-2', pushToken: null });
    expect(first).not.toHaveBeenCalled();
  });

  test('a new tap observer replaces the previous one and gets the tapped notification', () => {
    const first = jest.fn();
    const second = jest.fn();
    pushClient.setNotificationTapObserver(first);
    pushClient.setNotificationTapObserver(second);
    const [firstListener, secondListener] = notifications.addEventListener.mock.calls.map(([event, listener]) => {
      expect(event).toBe('click');
      return listener as (event: unknown) => void;
    });
    expect(notifications.removeEventListener).toHaveBeenCalledWith('click', firstListener);
    const notification = { notificationId: 'n-1', body: 'Pedido enviado', launchURL: 'https://app.example.com/pedidos/1' };
    // The observer gets the notification alone; the result beside it is dropped.
    secondListener({ notification, result: { url: notification.launchURL } });
    expect(second).toHaveBeenCalledWith(notification);
    expect(first).not.toHaveBeenCalled();
  });
});
