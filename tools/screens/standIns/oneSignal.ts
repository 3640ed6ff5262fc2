// Registration answers at once with no ids: the screens never reach the site.
const noop = () => {};
export const LogLevel = { None: 0, Verbose: 6 };
export const OneSignal = {
  Debug: { setLogLevel: noop },
  initialize: noop,
  login: noop,
  Notifications: { requestPermission: async () => true, addEventListener: noop, removeEventListener: noop },
  User: {
    pushSubscription: {
      getIdAsync: async () => null,
      getTokenAsync: async () => null,
      addEventListener: noop,
      removeEventListener: noop,
    },
  },
};
