// Reads a download from within the page (so blob: addresses and the site's
// cookies work) and hands it to the app in base64 pieces: the byte count first,
// then the pieces in order, never more than two waiting for the app's answer.
// Runs in the main frame only, through the bridge of the token it is given. Its
// calls go to the app's handlers named with the prefix: the same transfer serves
// a download ("") and a file the page shares ("shareFile.").
(function (downloadAddress, pageTokens, limitBytes, handlerPrefix) {
  // Strict: a page function this code calls cannot climb to it through .caller and read the secret.
  'use strict';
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
  // A multiple of 3, so every piece is whole base64 without padding inside: 1 MiB of text.
  const PIECE_BYTES = 768 * 1024;
  const SILENCE_LIMIT_MS = 30000;
  // While a web answer is read, the app hears this often that the page is still at it.
  const ALIVE_EVERY_MS = 5000;
  const FOLD_BYTES = 4 * 1024 * 1024;

  function call(name, args) {
    return bridge.call(secret, handlerPrefix + name, args);
  }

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
  // What is known of a file over the limit: announced as it is, the app refuses it and tells the user.
  function oversized(type, size) {
    return { type: type, size: size };
  }

  // The byte count of the answer when it is known for sure: the length the server said, of bytes
  // not encoded on the way (fetch hands over decoded bytes, which a compressed length would not match).
  function certainLength(response) {
    const length = response.headers.get('content-length');
    const encoding = (response.headers.get('content-encoding') || 'identity').trim().toLowerCase();
    return length !== null && /^\d+$/.test(length.trim()) && encoding === 'identity' ? Number(length) : null;
  }

  // An answer of a certain length is sent as it comes: pieces are cut from the bytes read so far,
  // the rest waits for the next ones. A slow server still gets a piece to the app every few seconds,
  // so the app's wait between pieces does not run out while bytes keep coming. Nothing is read while
  // the app is busy with the pieces before, so at most a few pieces are held here.
  function streamedPieces(body, watch) {
    const fill = bodyFiller(body);
    let buffer = new tools.ArrayBuffer(PIECE_BYTES);
    let heldBytes = 0;
    let ended = false;
    let cutAt = tools.now();
    function cut(size) {
      const piece = new tools.Blob([new tools.Uint8Array(buffer, 0, size)]);
      new tools.Uint8Array(buffer).copyWithin(0, size, heldBytes);
      heldBytes -= size;
      cutAt = tools.now();
      return readPiece(piece);
    }
    function next() {
      if (heldBytes === PIECE_BYTES) return cut(PIECE_BYTES);
      if (ended) return heldBytes > 0 ? cut(heldBytes) : tools.Promise.resolve(null);
      // A multiple of 3, as every piece but the last must be.
      if (heldBytes >= 3 && tools.now() - cutAt >= ALIVE_EVERY_MS) return cut(heldBytes - (heldBytes % 3));
      watch.restart();
      return fill(buffer, heldBytes).then(function (step) {
        watch.stop();
        buffer = step.buffer;
        if (step.count === 0) ended = true;
        heldBytes += step.count;
        return next();
      });
    }
    return { next: next };
  }

  // fill(buffer, offset) reads bytes into the buffer from the offset on and resolves with the buffer
  // (the engine may hand it back as a new object) and the count read, 0 at the end. One buffer used
  // again and again: the fresh buffer of every plain read is garbage the engine collects late, which
  // costs more memory than the file over a large one.
  function bodyFiller(body) {
    let byob = null;
    try {
      byob = body.getReader({ mode: 'byob' });
    } catch {
      byob = null;
    }
    if (byob) {
      return function (buffer, offset) {
        return byob.read(new tools.Uint8Array(buffer, offset)).then(function (step) {
          return { buffer: step.value.buffer, count: step.done ? 0 : step.value.byteLength };
        });
      };
    }
    // Engines without such readers: chunks copied in, what does not fit kept for the next call.
    const reader = body.getReader();
    let spare = new tools.Uint8Array(0);
    return function (buffer, offset) {
      const taking = spare.byteLength > 0 ? tools.Promise.resolve({ done: false, value: spare }) : reader.read();
      return taking.then(function (step) {
        if (step.done) return { buffer: buffer, count: 0 };
        const count = Math.min(step.value.byteLength, buffer.byteLength - offset);
        new tools.Uint8Array(buffer, offset, count).set(step.value.subarray(0, count));
        spare = step.value.subarray(count);
        return { buffer: buffer, count: count };
      });
    };
  }

  // A web answer is read as it comes, so a server that stops sending is noticed, and one
  // larger than the limit is given up before it fills the page's memory.
  function readBody(response, watch, controller) {
    const type = response.headers.get('content-type') || '';
    const announced = Number(response.headers.get('content-length'));
    if (announced > limitBytes) {
      controller.abort();
      return tools.Promise.resolve(oversized(type, announced));
    }
    const length = certainLength(response);
    // The app checks the count: a server that sends fewer or more bytes fails the download.
    if (length !== null) {
      return tools.Promise.resolve({
        type: type,
        size: length,
        pieces: streamedPieces(response.body, watch),
        cancel: function () {
          controller.abort();
        },
      });
    }
    const reader = response.body.getReader();
    // Folded into a blob every few MiB: the engine keeps blob bytes outside the page (on disk
    // if need be), and the chunks read so far are let go instead of piling up.
    const parts = [];
    let chunks = [];
    let unfolded = 0;
    let total = 0;
    let aliveAt = tools.now();
    function next() {
      return reader.read().then(function (step) {
        if (step.done) {
          parts.push(new tools.Blob(chunks));
          return new tools.Blob(parts, { type: type });
        }
        watch.restart();
        total += step.value.byteLength;
        if (total > limitBytes) {
          controller.abort();
          return oversized(type, total);
        }
        chunks.push(step.value);
        unfolded += step.value.byteLength;
        if (unfolded >= FOLD_BYTES) {
          parts.push(new tools.Blob(chunks));
          chunks = [];
          unfolded = 0;
        }
        if (tools.now() - aliveAt >= ALIVE_EVERY_MS) {
          aliveAt = tools.now();
          call('downloadAlive', [downloadAddress]).catch(function () {});
        }
        return next();
      });
    }
    return next();
  }

  // A request that gets no answer, or no new bytes, for 30 s is given up.
  function fetchBlob(address) {
    const controller = new tools.AbortController();
    let timer = 0;
    // Stopped while the page waits for the app rather than the server.
    const watch = {
      restart: function () {
        tools.clearTimeout.call(window, timer);
        timer = tools.setTimeout.call(
          window,
          function () {
            controller.abort(new Error('No answer for ' + SILENCE_LIMIT_MS / 1000 + ' s'));
          },
          SILENCE_LIMIT_MS,
        );
      },
      stop: function () {
        tools.clearTimeout.call(window, timer);
      },
    };
    watch.restart();
    return tools.fetch
      .call(window, address, { credentials: 'include', signal: controller.signal })
      .then(function (response) {
        if (!response.ok) throw new Error('HTTP status ' + response.status);
        // The page's own blob: and data: contents cannot stall, and the engine reads them faster whole.
        return /^https?:/i.test(response.url) ? readBody(response, watch, controller) : response.blob();
      })
      .finally(watch.stop);
  }

  function readBlob(address) {
    const keptBlob = bridge.shared(secret, 'keptBlob');
    const kept = keptBlob && keptBlob(address);
    return kept ? tools.Promise.resolve(kept) : fetchBlob(address);
  }

  // The engine's own encoder: far faster than encoding in script. A short read is an error, never a short file.
  function readPiece(piece) {
    return new tools.Promise(function (resolve, reject) {
      const reader = new tools.FileReader();
      reader.onload = function () {
        const dataUrl = String(reader.result);
        const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
        if (base64.length !== Math.ceil(piece.size / 3) * 4) {
          reject(new Error('The engine read ' + base64.length + ' characters for ' + piece.size + ' bytes'));
        } else {
          resolve(base64);
        }
      };
      reader.onerror = function () {
        reject(reader.error);
      };
      reader.readAsDataURL(piece);
    });
  }

  // (c) Sending over the bridge. The app's refusals end the download on its side already;
  // only the page's own failures are reported, so the app tells the user and moves on.
  function report(id, error) {
    call('downloadFail', [id, downloadAddress, String(error)]).catch(function () {});
  }

  function fail(id, error) {
    report(id, error);
    throw error;
  }

  function blobPieces(blob) {
    let start = 0;
    return {
      next: function () {
        if (start >= blob.size) return tools.Promise.resolve(null);
        start += PIECE_BYTES;
        return readPiece(blob.slice(start - PIECE_BYTES, start));
      },
    };
  }

  // `pieces.next()` gives the next piece's base64, or null after the last.
  function send(pieces, id) {
    function onPageHide() {
      report(id, new Error('The page went away'));
    }
    // At most two pieces wait for the app's answer: one is carried while the app writes the other,
    // and the next is read meanwhile.
    function sendFrom(reading, previousSent) {
      return reading.then(
        function (piece) {
          if (piece === null) {
            return previousSent.then(function () {
              return call('downloadEnd', [id]);
            });
          }
          const sent = call('downloadPiece', [id, piece]);
          sent.catch(function () {});
          const nextReading = pieces.next();
          nextReading.catch(function () {});
          return previousSent.then(function () {
            return sendFrom(nextReading, sent);
          });
        },
        function (error) {
          return fail(id, error);
        },
      );
    }
    window.addEventListener('pagehide', onPageHide);
    return sendFrom(pieces.next(), tools.Promise.resolve()).finally(function () {
      window.removeEventListener('pagehide', onPageHide);
    });
  }

  const refusal = refusalOf(downloadAddress);
  if (refusal) {
    call('downloadFailedHandler', [downloadAddress, 'refused: ' + refusal]).catch(function () {});
    return;
  }
  readBlob(downloadAddress)
    .then(
      // A blob, or a web answer still being read; either way what is known of it is announced first.
      function (found) {
        return call('downloadBegin', [found.type, found.size, downloadAddress])
          .then(function (id) {
            return send(found.pieces || blobPieces(found), id);
          })
          .catch(function (error) {
            if (found.cancel) found.cancel();
            throw error;
          });
      },
      function (error) {
        return fail(null, error);
      },
    )
    .catch(function () {});
})(blobUrlPlaceholder, pageTokenPlaceholder, downloadLimitPlaceholder, handlerPrefixPlaceholder);
