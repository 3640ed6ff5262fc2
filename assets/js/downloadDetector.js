// Reports every download the page starts, because the Android web view gives
// the app no download event and silently drops blob: and data: downloads.
(function () {
  if (window.__appDownloadDetector) return;

  // Pages often revoke a blob address right after clicking it; the blob is kept
  // a while so the download script can still read it.
  const KEEP_REVOKED_MS = 60000;
  const keptBlobs = new Map();
  const createObjectURL = URL.createObjectURL;
  const revokeObjectURL = URL.revokeObjectURL;

  URL.createObjectURL = function (object) {
    const address = createObjectURL.apply(URL, arguments);
    if (object instanceof Blob) keptBlobs.set(address, object);
    return address;
  };
  URL.revokeObjectURL = function (address) {
    revokeObjectURL.apply(URL, arguments);
    setTimeout(function () {
      keptBlobs.delete(address);
    }, KEEP_REVOKED_MS);
  };

  function isPageContent(address) {
    return /^(blob|data):/i.test(address);
  }

  function reportDownload(address) {
    if (window.AppBridge) window.AppBridge.callHandler('downloadStartHandler', [address]).catch(function () {});
  }

  // Cross-origin files cannot be read from the page: those stay with the web view's own download handling.
  function isSameOrigin(address) {
    try {
      return new URL(address).origin === window.location.origin;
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
      reportDownload(address);
    },
    true,
  );

  // A detached anchor's click never reaches the document listener.
  const anchorClick = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    const address = this.isConnected ? null : downloadAddressOf(this);
    if (address) {
      reportDownload(address);
      return;
    }
    return anchorClick.apply(this, arguments);
  };

  const open = window.open;
  window.open = function (address) {
    if (typeof address === 'string' && isPageContent(address)) {
      reportDownload(new URL(address, document.baseURI).href);
      return null;
    }
    return open.apply(window, arguments);
  };

  Object.defineProperty(window, '__appDownloadDetector', {
    value: Object.freeze({
      keptBlob: function (address) {
        return keptBlobs.get(address) || null;
      },
    }),
  });
})();
