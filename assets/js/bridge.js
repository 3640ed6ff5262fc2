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
  function isSiteHost(host) {
    let end = host.length;
    if (end > 0 && host[end - 1] === '.') end--;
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
  if (window !== window.top || (place.protocol !== 'https:' && place.protocol !== 'http:') || !isSiteHost(place.hostname)) return;
  const slot = pageToken.slot;
  const secret = pageToken.secret;
  // Slot names are fresh for every token, so a bridge at any slot the app still accepts was put
  // there by the app's own scripts: a later run in the same document leaves that one in charge.
  for (let i = 0; i < acceptedSlots.length; i++) {
    if (acceptedSlots[i] in window) return;
  }

  // Taken now, so later changes by the page cannot reach what the app's scripts use.
  const primitives = Object.freeze({
    stringify: JSON.stringify,
    fetch: window.fetch,
    FileReader: window.FileReader,
    Blob: window.Blob,
    ArrayBuffer: window.ArrayBuffer,
    Uint8Array: window.Uint8Array,
    URL: window.URL,
    createObjectURL: URL.createObjectURL,
    revokeObjectURL: URL.revokeObjectURL,
    setTimeout: window.setTimeout,
    clearTimeout: window.clearTimeout,
    AbortController: window.AbortController,
    Promise: window.Promise,
    // Bound, so neither a new Date.now nor a new Function.prototype.call can move the clock.
    now: performance.now.bind(performance),
  });
  const channel = window.ReactNativeWebView;
  const post = channel && typeof channel.postMessage === 'function' ? channel.postMessage.bind(channel) : null;
  const pending = new Map();
  const shared = new Map();
  let nextId = 1;

  // Arguments are texts, numbers, booleans or null; encoded by hand so that a page's
  // Array.prototype.toJSON (old libraries add one) cannot change the message.
  function encodeArgs(args) {
    let text = '[';
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const kind = typeof value;
      if (value !== null && kind !== 'string' && kind !== 'number' && kind !== 'boolean') {
        throw new TypeError('Page calls take only texts, numbers, booleans and null');
      }
      text += (i > 0 ? ',' : '') + primitives.stringify(value);
    }
    return text + ']';
  }

  function callHandler(name, args) {
    return new primitives.Promise(function (resolve, reject) {
      if (!post) {
        reject(new Error('The app channel is not available'));
        return;
      }
      const id = nextId++;
      const message =
        '{"type":"call","token":' + primitives.stringify(secret) + ',"id":' + id +
        ',"handler":' + primitives.stringify(String(name)) + ',"args":' + encodeArgs(args || []) + '}';
      pending.set(id, { resolve: resolve, reject: reject });
      post(message);
    });
  }

  function check(key) {
    if (key !== secret) throw new Error('Not the app');
  }

  const bridge = Object.freeze({
    call: function (key, name, args) {
      try {
        check(key);
        return callHandler(name, args);
      } catch (error) {
        return primitives.Promise.reject(error);
      }
    },
    settle: function (key, id, ok, value) {
      if (key !== secret) return;
      const call = pending.get(id);
      if (!call) return;
      pending.delete(id);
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
      if (shared.has(name)) return false;
      shared.set(name, value);
      return true;
    },
    shared: function (key, name) {
      check(key);
      return shared.get(name) || null;
    },
  });
  Object.defineProperty(window, slot, { value: bridge, enumerable: false, configurable: false, writable: false });
  callHandler('pageScriptsReady', []).catch(function () {});
})(pageTokenPlaceholder, acceptedSlotsPlaceholder, siteDomainsPlaceholder);
