// Reports every download the page starts, because the Android web view gives
// the app no download event and silently drops blob: and data: downloads.
(function (pageToken) {
  'use strict';
  const bridge = window[pageToken.slot];
  const secret = pageToken.secret;
  if (!bridge) return;
  const tools = bridge.primitives(secret);
  // A second run with this bridge's token finds the first run's detector.
  if (!bridge.share(secret, 'detector', true)) return;

  // Pages often revoke a blob address right after clicking it: a blob that was
  // reported as a download is kept a while so the download script can still read it.
  const KEEP_REVOKED_MS = 60000;
  // Where the engine keeps no record of a tap, window.open of page content counts as a download only this soon after one.
  const GESTURE_MS = 1000;
  const liveBlobs = new Map();
  const keptBlobs = new Map();
  const reported = new Set();
  const NodeType = window.Node;
  const MouseEventType = window.MouseEvent;

  URL.createObjectURL = function (object) {
    const address = tools.createObjectURL.apply(URL, arguments);
    if (object instanceof tools.Blob) liveBlobs.set(address, object);
    return address;
  };
  URL.revokeObjectURL = function (address) {
    tools.revokeObjectURL.apply(URL, arguments);
    const blob = liveBlobs.get(address);
    liveBlobs.delete(address);
    if (!blob || !reported.has(address)) return;
    keptBlobs.set(address, blob);
    tools.setTimeout.call(window, function () {
      keptBlobs.delete(address);
      reported.delete(address);
    }, KEEP_REVOKED_MS);
  };
  bridge.share(secret, 'keptBlob', function (address) {
    return liveBlobs.get(address) || keptBlobs.get(address) || null;
  });

  function isPageContent(address) {
    return /^(blob|data):/i.test(address);
  }

  // trigger is "link" or "window"; the app decides what counts. name: the link's download attribute, if any.
  function reportDownload(address, trigger, byGesture, name) {
    if (/^blob:/i.test(address)) reported.add(address);
    bridge.call(secret, 'downloadStartHandler', [address, trigger, byGesture, name]).catch(function () {});
  }

  // The engine's own record of a recent tap (about 5 s in Chromium and WebKit), read through the getter
  // taken now: a page that later replaces navigator.userActivation or its isActive cannot fake a tap.
  const readActivation = (function () {
    const activation = navigator.userActivation;
    const type = window.UserActivation;
    const descriptor = activation && type ? Object.getOwnPropertyDescriptor(type.prototype, 'isActive') : null;
    return descriptor && typeof descriptor.get === 'function' ? Function.prototype.call.bind(descriptor.get, activation) : null;
  })();
  let lastGestureAt = -Infinity;
  // Older engines: our own window after the last tap or key press the user made (a page cannot fake isTrusted).
  if (!readActivation) {
    ['pointerdown', 'touchend', 'click', 'keydown'].forEach(function (type) {
      window.addEventListener(
        type,
        function (event) {
          if (event.isTrusted) lastGestureAt = tools.now();
        },
        true,
      );
    });
  }
  function inGesture() {
    if (!readActivation) return tools.now() - lastGestureAt <= GESTURE_MS;
    try {
      return readActivation() === true;
    } catch {
      return false;
    }
  }

  // Cross-origin files cannot be read from the page: those stay with the web view's own download handling.
  function isSameOrigin(address) {
    try {
      return new tools.URL(address).origin === window.location.origin;
    } catch {
      return false;
    }
  }

  function downloadAddressOf(anchor) {
    if (!anchor || !anchor.href) return null;
    if (isPageContent(anchor.href)) return anchor.href;
    return anchor.hasAttribute('download') && isSameOrigin(anchor.href) ? anchor.href : null;
  }

  function linkOf(path) {
    for (let i = 0; i < path.length; i++) {
      if (path[i].nodeName === 'A' || path[i].nodeName === 'AREA') return path[i];
    }
    return null;
  }

  // Link clicks on their way: event → { address, name, anchor, last, decide, decided, settled, takenHref }.
  const clicks = new WeakMap();

  // Without its address the link does nothing when the click ends; it gets it back when the click is settled.
  function holdLink(click) {
    if (click.takenHref !== null) return;
    click.takenHref = click.anchor.getAttribute('href');
    click.anchor.removeAttribute('href');
  }

  // The first listener to meet a download link's click notes it; the decision waits for the page's own listeners.
  function onClick(event) {
    if (clicks.has(event)) return;
    const path = event.composedPath();
    const anchor = linkOf(path);
    const address = downloadAddressOf(anchor);
    if (!address) return;
    // The last listener the click reaches: the top of its path when it bubbles, else its target.
    const last = event.bubbles ? path[path.length - 1] : path[0];
    const name = anchor.getAttribute('download');
    const click = { address: address, name: name, anchor: anchor, last: last, decide: decide, decided: false, settled: false, takenHref: null };
    clicks.set(event, click);
    function decide(late) {
      if (late !== event) return;
      last.removeEventListener('click', decide);
      click.decided = true;
      // A page that prevents the click keeps its choice.
      if (event.defaultPrevented) return;
      reportDownload(address, 'link', event.isTrusted || inGesture(), name);
      if (event.cancelable) event.preventDefault();
      else holdLink(click);
    }
    last.addEventListener('click', decide);
    // By then the click and its default action are over.
    tools.setTimeout.call(window, function () {
      settle(event);
    }, 0);
  }

  // After the click: the link gets its address back, and a click the page stopped before the decision is
  // decided now, by whether the page prevented it.
  function settle(event) {
    const click = clicks.get(event);
    if (!click || click.settled) return;
    click.settled = true;
    click.last.removeEventListener('click', click.decide);
    if (click.takenHref !== null) click.anchor.setAttribute('href', click.takenHref);
    if (!click.decided && !event.defaultPrevented) reportDownload(click.address, 'link', event.isTrusted || inGesture(), click.name);
  }

  // A page that stops a link's click keeps the decision from being reached: the link is held until the click is settled.
  function stopped(event) {
    const click = clicks.get(event);
    if (click && !click.decided) holdLink(click);
  }
  ['stopPropagation', 'stopImmediatePropagation'].forEach(function (name) {
    const stop = Event.prototype[name];
    Event.prototype[name] = function () {
      stopped(this);
      return stop.apply(this, arguments);
    };
  });
  const cancelBubble = Object.getOwnPropertyDescriptor(Event.prototype, 'cancelBubble');
  Object.defineProperty(Event.prototype, 'cancelBubble', {
    configurable: true,
    enumerable: cancelBubble.enumerable,
    get: cancelBubble.get,
    set: function (value) {
      if (value) stopped(this);
      cancelBubble.set.call(this, value);
    },
  });

  // Capture phase at the window: the page's own listeners all run before the decision.
  window.addEventListener('click', onClick, true);

  // A closed shadow root hides its links from the window's listener.
  const attachShadow = Element.prototype.attachShadow;
  Element.prototype.attachShadow = function () {
    const root = attachShadow.apply(this, arguments);
    root.addEventListener('click', onClick, true);
    return root;
  };

  // A script click on a link outside the document (or on a click that stays in its shadow root) never reaches the
  // window: it is met at its own target, and settled as soon as it ends.
  function clickAtTarget(target, dispatch) {
    let met = null;
    function meet(event) {
      met = met || event;
      onClick(event);
    }
    target.addEventListener('click', meet, true);
    try {
      return dispatch();
    } finally {
      target.removeEventListener('click', meet, true);
      if (met) settle(met);
    }
  }
  const elementClick = HTMLElement.prototype.click;
  HTMLElement.prototype.click = function () {
    const self = this;
    const args = arguments;
    return clickAtTarget(self, function () {
      return elementClick.apply(self, args);
    });
  };
  const dispatchEvent = EventTarget.prototype.dispatchEvent;
  EventTarget.prototype.dispatchEvent = function (event) {
    const self = this;
    const args = arguments;
    const run = function () {
      return dispatchEvent.apply(self, args);
    };
    return self instanceof NodeType && event instanceof MouseEventType && event.type === 'click' ? clickAtTarget(self, run) : run();
  };

  const open = window.open;
  window.open = function (address) {
    if (typeof address === 'string' && isPageContent(address)) {
      reportDownload(new tools.URL(address, document.baseURI).href, 'window', inGesture(), null);
      return null;
    }
    return open.apply(window, arguments);
  };
})(pageTokenPlaceholder);
