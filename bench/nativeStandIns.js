/* global __BENCH_MANIFEST__ */
// Put before an exported bundle run on the bench's Hermes VM: the native side of React Native and Expo, stood in
// for. Every native module and host object answers every member with another stand-in; read as a text it is "{}",
// as a number 0. The app config the build embeds is the one real value (expo-constants reads it at start).
// The bundle's module factories are wrapped, to count the modules evaluated.
// Where this older Hermes lacks what a bundle builds at run time, the stand-in fills it in.
(function (global) {
  global.__benchStart = Date.now();
  global.__benchModules = 0;
  function standIn() {
    const target = function () {};
    return new Proxy(target, {
      get: function (t, key) {
        if (key === Symbol.toPrimitive) {
          return function (hint) {
            return hint === 'number' ? 0 : hint === 'string' ? '{}' : '';
          };
        }
        // Not a promise, not iterable.
        if (key === 'then' || typeof key === 'symbol') return undefined;
        if (key === 'prototype') return t.prototype;
        if (!(key in t)) t[key] = standIn();
        return t[key];
      },
      apply: function () {
        return standIn();
      },
      construct: function () {
        return standIn();
      },
    });
  }
  global.nativeModuleProxy = standIn();
  // Worklets' and Reanimated's turbo modules install a host object, their module proxy, on the runtime when asked.
  const installedProxies = { WorkletsModule: '__workletsModuleProxy', ReanimatedModule: '__reanimatedModuleProxy' };
  global.__turboModuleProxy = function (name) {
    const module = standIn();
    if (installedProxies[name]) {
      module.installTurboModule = function () {
        global[installedProxies[name]] = standIn();
        return true;
      };
    }
    return module;
  };
  global.nativeFabricUIManager = standIn();
  global.RN$Bridgeless = true;
  global.RN$registerCallableModule = function () {};
  global.RN$useAlwaysAvailableJSErrorHandling = true;
  global.RN$handleException = function (error) {
    print('bench-error: ' + (error && error.stack));
  };
  // What React Native's native runtime installs as globals: timers that never fire here, every native view
  // component present, and the engine's atob (newer Hermes has it).
  global.setInterval = function () {
    return 0;
  };
  global.clearInterval = function () {};
  global.__nativeComponentRegistry__hasComponent = function () {
    return true;
  };
  global.atob = function (text) {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    let out = '';
    let bits = 0;
    let value = 0;
    for (let i = 0; i < text.length; i++) {
      const letter = letters.indexOf(text[i]);
      if (letter < 0) continue;
      value = ((value << 6) | letter) & 0xffffff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out += String.fromCharCode((value >> bits) & 0xff);
      }
    }
    return out;
  };
  global.expo = standIn();
  global.expo.modules.ExponentConstants.manifest = __BENCH_MANIFEST__;
  // This Hermes has no named groups: regular expressions made at run time (the crash report SDK's) lose the names.
  const NativeRegExp = global.RegExp;
  const WithoutNames = function (pattern, flags) {
    return new NativeRegExp(typeof pattern === 'string' ? pattern.replace(/\(\?<([A-Za-z_$][\w$]*)>/g, '(') : pattern, flags);
  };
  WithoutNames.prototype = NativeRegExp.prototype;
  global.RegExp = WithoutNames;
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: function () {
      return (
        define &&
        function (factory, id, dependencies) {
          return define(
            function () {
              global.__benchModules++;
              return factory.apply(this, arguments);
            },
            id,
            dependencies,
          );
        }
      );
    },
    set: function (value) {
      define = value;
    },
  });
})(this);
