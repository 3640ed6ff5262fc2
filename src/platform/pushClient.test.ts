import { OneSignal } from 'react-native-onesignal';

import { pushClient } from './pushClient';

jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Verbose: 6 },
  OneSignal: {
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
    const [firstListener, secondListener] = subscription.addEventListener.mock.calls.map(([, listener]) => listener);
    expect(subscription.removeEventListener).toHaveBeenCalledWith('change', firstListener);
    secondListener({ previous: { optedIn: false }, current: { id: 'sub-2', optedIn: true } });
    expect(second).toHaveBeenCalledWith({ userId: 'sub-2', pushToken: null });
    expect(first).not.toHaveBeenCalled();
  });
});
