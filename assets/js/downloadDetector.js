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
  // window.open of page content counts as a download only this soon after a tap or key press.
  const GESTURE_MS = 1000;
  const liveBlobs = new Map();
  const keptBlobs = new Map();
  const reported = new Set();
  let lastGestureAt = -Infinity;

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

  // trigger is "link" or "window"; the app decides what counts.
  function reportDownload(address, trigger, byGesture) {
    if (/^blob:/i.test(address)) reported.add(address);
    bridge.call(secret, 'downloadStartHandler', [address, trigger, byGesture]).catch(function () {});
  }

  // Only events the user made: a page cannot fake isTrusted.
  function noteGesture(event) {
    if (event.isTrusted) lastGestureAt = tools.now();
  }
  ['pointerdown', 'touchend', 'click', 'keydown'].forEach(function (type) {
    window.addEventListener(type, noteGesture, true);
  });
  function inGesture() {
    return tools.now() - lastGestureAt <= GESTURE_MS;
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

  function anchorOf(target) {
    for (let node = target; node; node = node.parentNode) {
      if (node.nodeName === 'A' || node.nodeName === 'AREA') return node;
    }
    return null;
  }

  // Capture phase: the page's own click handlers still run afterwards.
  document.addEventListener(
    'click',
    function (event) {
      if (event.defaultPrevented) return;
      const address = downloadAddressOf(anchorOf(event.target));
      if (!address) return;
      event.preventDefault();
      reportDownload(address, 'link', event.isTrusted || inGesture());
    },
    true,
  );

  // A detached anchor's click never reaches the document listener.
  const anchorClick = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    const address = this.isConnected ? null : downloadAddressOf(this);
    if (address) {
      reportDownload(address, 'link', inGesture());
      return;
    }
    return anchorClick.apply(this, arguments);
  };

  const open = window.open;
  window.open = function (address) {
    if (typeof address === 'string' && isPageContent(address)) {
      reportDownload(new tools.URL(address, document.baseURI).href, 'window', inGesture());
      return null;
    }
    return open.apply(window, arguments);
  };
})(pageTokenPlaceholder);
