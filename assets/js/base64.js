// Reads a download from within the page (so blob: addresses and the site's
// cookies work) and hands it to the app as base64 text with its MIME type.
// Runs in the main frame only, through the bridge of the token it is given.
(function (downloadAddress, pageTokens) {
  let bridge = null;
  let secret = null;
  for (let i = 0; i < pageTokens.length && !bridge; i++) {
    if (pageTokens[i].slot in window) {
      bridge = window[pageTokens[i].slot];
      secret = pageTokens[i].secret;
    }
  }
  if (!bridge) return;
  const tools = bridge.primitives(secret);

  // (a) Only the page's own content: an address of its own origin, its own blob, or data.
  function refusalOf(address) {
    const own = window.location.origin;
    let url;
    try {
      url = new tools.URL(address);
    } catch {
      return 'not an address';
    }
    if (url.protocol === 'data:') return null;
    if (own === 'null') return 'the page has no origin of its own';
    if (url.protocol === 'blob:') return url.origin === own ? null : 'a blob of another origin';
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'not a web address';
    return url.origin === own ? null : 'an address of another origin';
  }

  // (b) Reading, with the functions taken when the page scripts were injected.
  function readBlob(address) {
    const keptBlob = bridge.shared(secret, 'keptBlob');
    const kept = keptBlob && keptBlob(address);
    if (kept) return tools.Promise.resolve(kept);
    return tools.fetch.call(window, address, { credentials: 'include' }).then(function (response) {
      if (!response.ok) throw new Error('HTTP status ' + response.status);
      return response.blob();
    });
  }

  // The engine's own encoder: far faster than encoding in script.
  function toBase64(blob) {
    return new tools.Promise(function (resolve, reject) {
      const reader = new tools.FileReader();
      reader.onload = function () {
        const dataUrl = String(reader.result);
        const comma = dataUrl.indexOf(',');
        resolve(comma < 0 ? '' : dataUrl.slice(comma + 1));
      };
      reader.onerror = function () {
        reject(reader.error);
      };
      reader.readAsDataURL(blob);
    });
  }

  // (c) Sending over the bridge; a failure is reported too, so the app moves on to the next download.
  function fail(reason) {
    return bridge.call(secret, 'downloadFailedHandler', [downloadAddress, String(reason)]);
  }

  const refusal = refusalOf(downloadAddress);
  if (refusal) {
    fail('refused: ' + refusal).catch(function () {});
    return;
  }
  readBlob(downloadAddress)
    .then(function (blob) {
      return toBase64(blob).then(function (content) {
        return { content: content, type: blob.type };
      });
    })
    .then(
      function (file) {
        // The app reports its own failures to save.
        return bridge.call(secret, 'blobToBase64Handler', [file.content, file.type]);
      },
      function (error) {
        return fail(error);
      },
    )
    .catch(function () {});
})(blobUrlPlaceholder, pageTokenPlaceholder);
