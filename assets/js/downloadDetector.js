// Reports every download the page starts, because the Android web view gives
// the app no download event and silently drops blob: and data: downloads.
// Runs in the main frame; the site's own frames (documents of the page's origin)
// are the site too: their downloads are watched from here as each of them loads,
// and reported through this document's bridge. Frames of other origins are not reached.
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
  // The documents watched already (a frame's window stays while its documents change).
  const watched = new WeakSet();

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

  // Link clicks on their way: event → { address, name, anchor, last, decide, decided, settled, takenHref, inGesture }.
  const clicks = new WeakMap();

  // Without its address the link does nothing when the click ends; it gets it back when the click is settled.
  function holdLink(click) {
    if (click.takenHref !== null) return;
    click.takenHref = click.anchor.getAttribute('href');
    click.anchor.removeAttribute('href');
  }

  // After the click: the link gets its address back, and a click the page stopped before the decision is
  // decided now, by whether the page prevented it.
  function settle(event) {
    const click = clicks.get(event);
    if (!click || click.settled) return;
    click.settled = true;
    click.last.removeEventListener('click', click.decide);
    if (click.takenHref !== null) click.anchor.setAttribute('href', click.takenHref);
    if (!click.decided && !event.defaultPrevented) reportDownload(click.address, 'link', event.isTrusted || click.inGesture(), click.name);
  }

  // A page that stops a link's click keeps the decision from being reached: the link is held until the click is settled.
  function stopped(event) {
    const click = clicks.get(event);
    if (click && !click.decided) holdLink(click);
  }

  // A frame's document of the page's own origin; null for any other, whose document cannot be read. A frame
  // the page writes itself (srcdoc, about:blank) has the page's origin, though its address's origin is "null".
  function siteDocumentOf(frame) {
    try {
      return frame && frame.origin === window.location.origin ? frame.document : null;
    } catch {
      return null;
    }
  }

  function watchFrame(frame) {
    if (siteDocumentOf(frame)) watch(frame);
  }

  function watchFrames(win) {
    for (let i = 0; i < win.frames.length; i++) watchFrame(win.frames[i]);
  }

  // A frame's load reaches the document or shadow root it is in (load does not bubble, but its capture runs):
  // each new document of a frame of the site is watched once it has loaded, its own frames with it.
  function watchLoadsIn(root) {
    tools.listen(
      root,
      'load',
      function (event) {
        const target = event.target;
        if (target && (target.nodeName === 'IFRAME' || target.nodeName === 'FRAME')) watchFrame(target.contentWindow);
      },
      true,
    );
  }

  // The hooks in one window: the main one, or a frame of the site's origin. `own` is the main window,
  // whose functions were taken when the bridge was injected, before the page's scripts could change them.
  function watch(win) {
    const own = win === window;
    const doc = win.document;
    if (watched.has(doc)) return;
    watched.add(doc);
    const NodeType = win.Node;
    const MouseEventType = win.MouseEvent;
    const urls = win.URL;
    const createObjectURL = own ? tools.createObjectURL : urls.createObjectURL;
    const revokeObjectURL = own ? tools.revokeObjectURL : urls.revokeObjectURL;

    urls.createObjectURL = function (object) {
      const address = createObjectURL.apply(urls, arguments);
      if (object instanceof tools.Blob || object instanceof win.Blob) liveBlobs.set(address, object);
      return address;
    };
    urls.revokeObjectURL = function (address) {
      revokeObjectURL.apply(urls, arguments);
      const blob = liveBlobs.get(address);
      liveBlobs.delete(address);
      if (!blob || !reported.has(address)) return;
      keptBlobs.set(address, blob);
      tools.setTimeout.call(window, function () {
        keptBlobs.delete(address);
        reported.delete(address);
      }, KEEP_REVOKED_MS);
    };

    // The engine's own record of a recent tap in this window, read through the bridge's getters: a frame's
    // scripts run before the frame is watched, and may have replaced its isActive by then.
    const navigatorOfWin = win.navigator;
    let lastGestureAt = -Infinity;
    // Older engines: our own window after the last tap or key press the user made (a page cannot fake isTrusted).
    if (!tools.userActive) {
      ['pointerdown', 'touchend', 'click', 'keydown'].forEach(function (type) {
        win.addEventListener(
          type,
          function (event) {
            if (event.isTrusted) lastGestureAt = tools.now();
          },
          true,
        );
      });
    }
    function inGesture() {
      if (!tools.userActive) return tools.now() - lastGestureAt <= GESTURE_MS;
      try {
        return tools.userActive(navigatorOfWin);
      } catch {
        return false;
      }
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
      const click = {
        address: address,
        name: name,
        anchor: anchor,
        last: last,
        decide: decide,
        decided: false,
        settled: false,
        takenHref: null,
        inGesture: inGesture,
      };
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

    const eventPrototype = win.Event.prototype;
    ['stopPropagation', 'stopImmediatePropagation'].forEach(function (name) {
      const stop = eventPrototype[name];
      eventPrototype[name] = function () {
        stopped(this);
        return stop.apply(this, arguments);
      };
    });
    const cancelBubble = Object.getOwnPropertyDescriptor(eventPrototype, 'cancelBubble');
    Object.defineProperty(eventPrototype, 'cancelBubble', {
      configurable: true,
      enumerable: cancelBubble.enumerable,
      get: cancelBubble.get,
      set: function (value) {
        if (value) stopped(this);
        cancelBubble.set.call(this, value);
      },
    });

    // Capture phase at the window: the page's own listeners all run before the decision.
    win.addEventListener('click', onClick, true);

    // A web component's shadow root hides its frames from window.frames, and its loads and (when closed) its
    // clicks from the document: each root is watched itself.
    function watchShadowRoot(root) {
      tools.listen(root, 'click', onClick, true);
      watchLoadsIn(root);
    }
    // Open shadow roots made before these hooks (the page's scripts ran first, or declarative ones), within
    // each other too, and the frames in them.
    function watchShadowRootsIn(root) {
      const elements = root.querySelectorAll('*');
      for (let i = 0; i < elements.length; i++) {
        const shadow = elements[i].shadowRoot;
        if (!shadow) continue;
        watchShadowRoot(shadow);
        const frames = shadow.querySelectorAll('iframe, frame');
        for (let j = 0; j < frames.length; j++) watchFrame(frames[j].contentWindow);
        watchShadowRootsIn(shadow);
      }
    }

    const attachShadow = win.Element.prototype.attachShadow;
    win.Element.prototype.attachShadow = function () {
      const root = attachShadow.apply(this, arguments);
      watchShadowRoot(root);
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
    const elementClick = win.HTMLElement.prototype.click;
    win.HTMLElement.prototype.click = function () {
      const self = this;
      const args = arguments;
      return clickAtTarget(self, function () {
        return elementClick.apply(self, args);
      });
    };
    const dispatchEvent = win.EventTarget.prototype.dispatchEvent;
    win.EventTarget.prototype.dispatchEvent = function (event) {
      const self = this;
      const args = arguments;
      const run = function () {
        return dispatchEvent.apply(self, args);
      };
      return self instanceof NodeType && event instanceof MouseEventType && event.type === 'click' ? clickAtTarget(self, run) : run();
    };

    const open = win.open;
    win.open = function (address) {
      if (typeof address === 'string' && isPageContent(address)) {
        reportDownload(new tools.URL(address, doc.baseURI).href, 'window', inGesture(), null);
        return null;
      }
      return open.apply(win, arguments);
    };

    watchLoadsIn(doc);
    watchFrames(win);
    watchShadowRootsIn(doc);
  }

  watch(window);
})(pageTokenPlaceholder);
