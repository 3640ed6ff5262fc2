// Registration answers at once with this device's ids.
const noop = () => {};
export const LogLevel = { None: 0, Verbose: 6 };
export const OneSignal = {
  Debug: { setLogLevel: noop, setAlertLevel: noop },
  initialize: noop,
  login: noop,
  Notifications: { requestPermission: async () => true, addEventListener: noop, removeEventListener: noop },
  User: {
    pushSubscription: {
      getIdAsync: async () => 'player-1',
      getTokenAsync: async () => 'token-1',
      addEventListener: noop,
      removeEventListener: noop,
    },
  },
};
