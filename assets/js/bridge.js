// The app's own channel for its page scripts. The page's scripts and its frames
// can reach window.ReactNativeWebView too; only calls carrying this load's secret
// are served by the app. Injected before the page's own scripts and again after
// load; stands down outside the site. Android runs the after-load copy again
// whenever a page finishes again (a fragment change, an aborted load), by then
// holding the next document's token.
(function (pageToken, acceptedSlots, siteDomains) {
  // Strict: a page function this code calls cannot climb to it through .caller and read the secret.
  'use strict';
  // Only the main frame of a site document gets a bridge: a form posted to another host loads in
  // the web view unasked, and Android's early copy runs in every frame of the site's origins.
  // Plain comparisons only: where the page's scripts ran first, they may have replaced any method.
  // The host with its port, as the app compares it: a domain names its port where it is not the default.
  function isSiteHost(host) {
    const end = host.length;
    for (let d = 0; d < siteDomains.length; d++) {
      const domain = siteDomains[d];
      const start = end - domain.length;
      if (start < 0 || (start > 0 && host[start - 1] !== '.')) continue;
      let same = true;
      for (let i = 0; i < domain.length && same; i++) same = host[start + i] === domain[i];
      if (same) return true;
    }
    return false;
  }
  const place = window.location;
  if (window !== window.top || (place.protocol !== 'https:' && place.protocol !== 'http:') || !isSiteHost(place.host)) return;
  const slot = pageToken.slot;
  const secret = pageToken.secret;
  // Slot names are fresh for every token, so a bridge at any slot the app still accepts was put
  // there by the app's own scripts: a later run in the same document leaves that one in charge.
  for (let i = 0; i < acceptedSlots.length; i++) {
    if (acceptedSlots[i] in window) return;
  }

  // Taken now, so later changes by the page cannot reach what the app's scripts use.
  const NativePromise = window.Promise;
  const NativeBlob = window.Blob;
  const construct = Reflect.construct;
  const defineProperty = Object.defineProperty;
  const getOwnPropertyDescriptor = Object.getOwnPropertyDescriptor;
  const ITERATOR = Symbol.iterator;
  // uncurry(f)(object, ...args) runs f on the object without looking anything up on the page's
  // prototypes (a method of the object, or Function.prototype.call, may be the page's own by then).
  const uncurry = Function.prototype.bind.bind(Function.prototype.call);
  // Where the page's scripts ran first and replaced a constructor, its prototype may lack the
  // method: then it is looked up when called, as it would be without the bridge.
  function method(prototype, name) {
    const found = prototype && prototype[name];
    if (typeof found === 'function') return uncurry(found);
    return function (object, a, b, c) {
      return object[name](a, b, c);
    };
  }
  // The prototype's own getter; null where it has none.
  function ownGetter(prototype, name) {
    const descriptor = prototype && getOwnPropertyDescriptor(prototype, name);
    return descriptor && typeof descriptor.get === 'function' ? uncurry(descriptor.get) : null;
  }
  function getter(prototype, name) {
    return (
      ownGetter(prototype, name) ||
      function (object) {
        return object[name];
      }
    );
  }
  // The engine's record of a recent tap in a window (about 5 s in Chromium and WebKit), read through the getters
  // taken now: a page that later replaces navigator.userActivation or its isActive, in this window or in a frame
  // of its own, cannot fake a tap (the getters refuse any other object). Null where the engine keeps no record.
  const activationOf = ownGetter(Navigator.prototype, 'userActivation');
  const isActiveOf = window.UserActivation ? ownGetter(UserActivation.prototype, 'isActive') : null;
  const userActive =
    activationOf && isActiveOf
      ? function (navigatorOfWindow) {
          return isActiveOf(activationOf(navigatorOfWindow)) === true;
        }
      : null;
  const typedArray = Object.getPrototypeOf(Uint8Array.prototype);
  const stringPrototype = Object.getPrototypeOf('');
  const mapGet = method(Map.prototype, 'get');
  const mapSet = method(Map.prototype, 'set');
  const mapHas = method(Map.prototype, 'has');
  const mapDelete = method(Map.prototype, 'delete');

  // The app's scripts chain promises of their own kind, whose then, catch and finally (and the
  // promises those make) the page cannot replace, nor take the values passed along.
  const promiseThen = NativePromise.prototype.then;
  function AppPromise(executor) {
    return construct(NativePromise, [executor], AppPromise);
  }
  AppPromise.prototype = Object.create(NativePromise.prototype, {
    constructor: { value: AppPromise },
    then: { value: promiseThen },
    catch: { value: NativePromise.prototype.catch },
    finally: { value: NativePromise.prototype.finally },
  });
  defineProperty(AppPromise, Symbol.species, { value: AppPromise });
  AppPromise.resolve = function (value) {
    return new AppPromise(function (resolve) {
      resolve(value);
    });
  };
  AppPromise.reject = function (reason) {
    return new AppPromise(function (resolve, reject) {
      reject(reason);
    });
  };
  Object.freeze(AppPromise.prototype);
  Object.freeze(AppPromise);
  const thenOf = uncurry(promiseThen);
  // A promise the engine made, followed with the then taken now.
  function adopt(promise) {
    return new AppPromise(function (resolve, reject) {
      thenOf(promise, resolve, reject);
    });
  }

  // A list the engine reads (a blob's parts) without the page's array iterator.
  function listOf(items) {
    return {
      __proto__: null,
      [ITERATOR]: function () {
        let i = 0;
        return {
          __proto__: null,
          next: function () {
            return i < items.length ? { __proto__: null, value: items[i++], done: false } : { __proto__: null, value: undefined, done: true };
          },
        };
      },
    };
  }

  const primitives = Object.freeze({
    stringify: JSON.stringify,
    fetch: window.fetch.bind(window),
    FileReader: window.FileReader,
    Blob: window.Blob,
    ArrayBuffer: window.ArrayBuffer,
    Uint8Array: window.Uint8Array,
    URL: window.URL,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    AbortController: window.AbortController,
    Promise: AppPromise,
    adopt: adopt,
    // Bound, so neither a new Date.now nor a new Function.prototype.call can move the clock.
    now: performance.now.bind(performance),
    min: Math.min,
    ceil: Math.ceil,
    // What a file's bytes and counts pass through, each called as uncurry makes it: method(object, ...args).
    // Adds to the end of a list without the page's push or index setters.
    append: function (list, item) {
      defineProperty(list, list.length, { value: item, writable: true, enumerable: true, configurable: true });
    },
    blobOf: function (parts, type) {
      return new NativeBlob(listOf(parts), { __proto__: null, type: type || '' });
    },
    blobSize: getter(Blob.prototype, 'size'),
    blobType: getter(Blob.prototype, 'type'),
    // Throws for a blob that is no File.
    fileName: getter(File.prototype, 'name'),
    sliceBlob: method(Blob.prototype, 'slice'),
    blobStream: method(Blob.prototype, 'stream'),
    // The engine's own base64 encoder, where it has one (Chromium 140+, Safari 18.2+).
    toBase64: typeof Uint8Array.prototype.toBase64 === 'function' ? uncurry(Uint8Array.prototype.toBase64) : null,
    responseOk: getter(Response.prototype, 'ok'),
    responseStatus: getter(Response.prototype, 'status'),
    responseUrl: getter(Response.prototype, 'url'),
    responseRedirected: getter(Response.prototype, 'redirected'),
    responseHeaders: getter(Response.prototype, 'headers'),
    responseBody: getter(Response.prototype, 'body'),
    responseBlob: method(Response.prototype, 'blob'),
    header: method(Headers.prototype, 'get'),
    getReader: method(ReadableStream.prototype, 'getReader'),
    readChunk: method(typeof ReadableStream === 'function' ? Object.getPrototypeOf(new ReadableStream().getReader()) : null, 'read'),
    // Engines without readers into a buffer of their own have none.
    readInto: typeof ReadableStreamBYOBReader === 'function' ? method(ReadableStreamBYOBReader.prototype, 'read') : null,
    bufferOf: getter(typedArray, 'buffer'),
    byteOffsetOf: getter(typedArray, 'byteOffset'),
    byteLengthOf: getter(typedArray, 'byteLength'),
    bufferLength: getter(ArrayBuffer.prototype, 'byteLength'),
    setBytes: method(typedArray, 'set'),
    copyBytesWithin: method(typedArray, 'copyWithin'),
    listen: method(EventTarget.prototype, 'addEventListener'),
    readAsDataURL: method(FileReader.prototype, 'readAsDataURL'),
    readerResult: getter(FileReader.prototype, 'result'),
    readerError: getter(FileReader.prototype, 'error'),
    sliceText: method(stringPrototype, 'slice'),
    indexOfText: method(stringPrototype, 'indexOf'),
    // For the other page scripts' own needs, taken when they run (right after this one, in the same injection).
    method: method,
    getter: getter,
    // userActive(navigator of a window): whether the user has just tapped there; throws for anything but a navigator.
    userActive: userActive,
  });
  const channel = window.ReactNativeWebView;
  const post = channel && typeof channel.postMessage === 'function' ? channel.postMessage.bind(channel) : null;
  const pending = new Map();
  const shared = new Map();
  let nextId = 1;

  // Arguments are texts, numbers, booleans or null; encoded by hand so that a page's
  // Array.prototype.toJSON (old libraries add one) cannot change the message.
  // The argument at `base64At` is base64 the engine encoded, which needs no escaping: it goes
  // between quotes as it is, since quoting a piece of a download copies a MiB of text each time.
  function encodeArgs(args, base64At) {
    let text = '[';
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const kind = typeof value;
      if (value !== null && kind !== 'string' && kind !== 'number' && kind !== 'boolean') {
        throw new TypeError('Page calls take only texts, numbers, booleans and null');
      }
      text += (i > 0 ? ',' : '') + (i === base64At && kind === 'string' ? '"' + value + '"' : primitives.stringify(value));
    }
    return text + ']';
  }

  function callHandler(name, args, base64At) {
    return new primitives.Promise(function (resolve, reject) {
      if (!post) {
        reject(new Error('The app channel is not available'));
        return;
      }
      const id = nextId++;
      const message =
        '{"type":"call","token":' + primitives.stringify(secret) + ',"id":' + id +
        ',"handler":' + primitives.stringify(String(name)) + ',"args":' + encodeArgs(args || [], base64At) + '}';
      mapSet(pending, id, { __proto__: null, resolve: resolve, reject: reject });
      post(message);
    });
  }

  function check(key) {
    if (key !== secret) throw new Error('Not the app');
  }

  const bridge = Object.freeze({
    call: function (key, name, args, base64At) {
      try {
        check(key);
        return callHandler(name, args, base64At);
      } catch (error) {
        return primitives.Promise.reject(error);
      }
    },
    settle: function (key, id, ok, value) {
      if (key !== secret) return;
      const call = mapGet(pending, id);
      if (!call) return;
      mapDelete(pending, id);
      if (ok) call.resolve(value);
      else call.reject(new Error('The app handler failed'));
    },
    primitives: function (key) {
      check(key);
      return primitives;
    },
    // Lets the app's page scripts hand each other functions without putting them on window.
    share: function (key, name, value) {
      check(key);
      if (mapHas(shared, name)) return false;
      mapSet(shared, name, value);
      return true;
    },
    shared: function (key, name) {
      check(key);
      return mapGet(shared, name) || null;
    },
  });
  Object.defineProperty(window, slot, { value: bridge, enumerable: false, configurable: false, writable: false });
  callHandler('pageScriptsReady', []).catch(function () {});
})(pageTokenPlaceholder, acceptedSlotsPlaceholder, siteDomainsPlaceholder);
