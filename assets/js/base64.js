// Reads a download from within the page (so blob: addresses and the site's
// cookies work) and hands it to the app as base64 text with its MIME type.
(function (downloadAddress) {
  function readBlob(address) {
    const detector = window.__appDownloadDetector;
    const kept = detector && detector.keptBlob(address);
    if (kept) return Promise.resolve(kept);
    return fetch(address, { credentials: 'include' }).then(function (response) {
      if (!response.ok) throw new Error('Download failed with HTTP status ' + response.status);
      return response.blob();
    });
  }

  // The engine's own encoder: far faster than encoding in script.
  function toBase64(blob) {
    return new Promise(function (resolve, reject) {
      const reader = new FileReader();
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

  return readBlob(downloadAddress)
    .then(function (blob) {
      return toBase64(blob).then(function (content) {
        return window.AppBridge.callHandler('blobToBase64Handler', [content, blob.type]);
      });
    })
    .catch(function (error) {
      console.error('Download of ' + downloadAddress + ' failed: ' + error);
    });
})(blobUrlPlaceholder);
