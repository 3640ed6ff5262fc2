// Reads a download from within the page (so blob: addresses and the site's
// cookies work) and hands it to the app in base64 pieces: the byte count first
// (null when a web answer does not say it for sure), then the pieces in order,
// never more than four waiting for the app's answer.
// Pieces are encoded by the engine's Uint8Array.prototype.toBase64 where it has
// one, else through a blob and its data address.
// Runs in the main frame only, through the bridge of the token it is given. Its
// calls go to the app's handlers named with the prefix: the same transfer serves
// a download ("") and a file the page shares ("shareFile.").
// A download the engine reported (`engineDownload`: how long the app held it) may
// be the answer of a form the page sent: then it is not fetched with a GET, and the
// app decides whether the form is sent again.
(function (downloadAddress, pageTokens, limitBytes, handlerPrefix, engineDownload) {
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
  // Every method and getter the file's bytes and counts pass through comes from here, taken when
  // the bridge was injected, and every promise chained is of the bridge's own kind: a page that
  // replaces Blob.prototype.slice, a reader's read or Promise.prototype.then later reaches nothing.
  const tools = bridge.primitives(secret);
  // A multiple of 3, so every piece is whole base64 without padding inside: 1 MiB of text.
  const PIECE_BYTES = 768 * 1024;
  // Pieces sent whose answer has not come yet, at most: the page holds this many pieces of text.
  const PIECES_WAITING = 4;
  const SILENCE_LIMIT_MS = 30000;
  // While a web answer comes slowly, a piece goes to the app at least this often.
  const ALIVE_EVERY_MS = 5000;

  function call(name, args, base64At) {
    return bridge.call(secret, handlerPrefix + name, args, base64At);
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

  // (b) Reading, with the functions taken when the page scripts were injected. What is found is
  // one of these, without a prototype, so nothing the page adds to Object.prototype is read from it.
  // A file over the limit: announced as it is, the app refuses it and tells the user.
  function oversized(type, size) {
    return { __proto__: null, type: type, size: size, pieces: null, cancel: null, disposition: null, name: null, redirected: false, answeredBy: null };
  }

  // The name a File carries (a blob that is no File has none).
  function nameOf(blob) {
    try {
      const name = tools.fileName(blob);
      return typeof name === 'string' ? name : null;
    } catch {
      return null;
    }
  }

  // With the engine's encoder, a blob is read as a stream into one buffer used again: far faster than
  // reading every piece as a slice of it.
  function wholeBlob(blob) {
    const pieces = tools.toBase64 ? streamedPieces(tools.blobStream(blob), BLOB_WATCH) : blobPieces(blob);
    return {
      __proto__: null,
      type: tools.blobType(blob),
      size: tools.blobSize(blob),
      pieces: pieces,
      cancel: null,
      disposition: null,
      name: nameOf(blob),
      redirected: false,
      answeredBy: null,
    };
  }

  function header(response, name) {
    return tools.header(tools.responseHeaders(response), name);
  }

  // The byte count of the answer when it is known for sure: the length the server said, of bytes
  // not encoded on the way (fetch hands over decoded bytes, which a compressed length would not match).
  function certainLength(response) {
    const length = header(response, 'content-length');
    const encoding = (header(response, 'content-encoding') || 'identity').trim().toLowerCase();
    return length !== null && /^\d+$/.test(length.trim()) && encoding === 'identity' ? Number(length) : null;
  }

  // A stream is sent as it comes: pieces are cut from the bytes read so far,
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
      // Encoded, or copied into a blob, before the bytes after it move to the front.
      const view = new tools.Uint8Array(buffer, 0, size);
      const piece = tools.toBase64 ? tools.Promise.resolve(tools.toBase64(view)) : readPiece(tools.blobOf([view]));
      tools.copyBytesWithin(new tools.Uint8Array(buffer), 0, size, heldBytes);
      heldBytes -= size;
      cutAt = tools.now();
      return piece;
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
    return { __proto__: null, next: next };
  }

  // fill(buffer, offset) reads bytes into the buffer from the offset on and resolves with the buffer
  // (the engine may hand it back as a new object) and the count read, 0 at the end. One buffer used
  // again and again: the fresh buffer of every plain read is garbage the engine collects late, which
  // costs more memory than the file over a large one.
  function bodyFiller(body) {
    let byob = null;
    try {
      byob = tools.readInto ? tools.getReader(body, { __proto__: null, mode: 'byob' }) : null;
    } catch {
      byob = null;
    }
    if (byob) {
      return function (buffer, offset) {
        return tools.adopt(tools.readInto(byob, new tools.Uint8Array(buffer, offset))).then(function (step) {
          const value = step.value;
          return { __proto__: null, buffer: tools.bufferOf(value), count: step.done ? 0 : tools.byteLengthOf(value) };
        });
      };
    }
    // Engines without such readers: chunks copied in, what does not fit kept for the next call.
    const reader = tools.getReader(body);
    let spare = null;
    return function (buffer, offset) {
      const taking = spare ? tools.Promise.resolve({ __proto__: null, done: false, value: spare }) : tools.adopt(tools.readChunk(reader));
      return taking.then(function (step) {
        if (step.done) return { __proto__: null, buffer: buffer, count: 0 };
        const chunk = step.value;
        const chunkBuffer = tools.bufferOf(chunk);
        const chunkOffset = tools.byteOffsetOf(chunk);
        const chunkLength = tools.byteLengthOf(chunk);
        const count = tools.min(chunkLength, tools.bufferLength(buffer) - offset);
        // New views rather than subarray, which would make its copy with a constructor the page can choose.
        tools.setBytes(new tools.Uint8Array(buffer, offset, count), new tools.Uint8Array(chunkBuffer, chunkOffset, count));
        spare = count < chunkLength ? new tools.Uint8Array(chunkBuffer, chunkOffset + count, chunkLength - count) : null;
        return { __proto__: null, buffer: buffer, count: count };
      });
    };
  }

  // A web answer is sent as it comes, so a server that stops sending is noticed and the page holds only a
  // few pieces of it. Its byte count is announced when it is certain, else as null: the app then counts
  // the pieces against its limit and refuses the one that passes it, which cancels the read.
  function readBody(response, watch, controller) {
    const type = header(response, 'content-type') || '';
    const announced = Number(header(response, 'content-length'));
    if (announced > limitBytes) {
      controller.abort();
      return tools.Promise.resolve(oversized(type, announced));
    }
    // The app checks a certain count: a server that sends fewer or more bytes fails the download.
    return tools.Promise.resolve({
      __proto__: null,
      type: type,
      size: certainLength(response),
      pieces: streamedPieces(tools.responseBody(response), watch),
      cancel: function () {
        controller.abort();
      },
      // The app reads the file's name from it, and from the address after redirects; a login page a redirect
      // led to is not the file.
      disposition: header(response, 'content-disposition'),
      name: null,
      redirected: tools.responseRedirected(response) === true,
      answeredBy: tools.responseUrl(response),
    });
  }

  // A request that gets no answer, or no new bytes, for 30 s is given up.
  // A blob the page holds cannot stall: nothing to watch.
  const BLOB_WATCH = { __proto__: null, restart: function () {}, stop: function () {} };

  // What a navigation accepts (the Fetch standard's value): a server that answers by the Accept header answers a
  // form sent again as it answered the form.
  const NAVIGATION_ACCEPT = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

  // `form`: the method and body of a form sent again.
  function fetchBlob(address, form) {
    const controller = new tools.AbortController();
    let timer = 0;
    // Stopped while the page waits for the app rather than the server.
    const watch = {
      restart: function () {
        tools.clearTimeout(timer);
        timer = tools.setTimeout(function () {
          controller.abort(new Error('No answer for ' + SILENCE_LIMIT_MS / 1000 + ' s'));
        }, SILENCE_LIMIT_MS);
      },
      stop: function () {
        tools.clearTimeout(timer);
      },
    };
    watch.restart();
    return tools
      .adopt(
        tools.fetch(address, {
          __proto__: null,
          credentials: 'include',
          signal: controller.signal,
          method: form ? 'POST' : 'GET',
          body: form ? form.body : null,
          headers: form ? { __proto__: null, accept: NAVIGATION_ACCEPT } : undefined,
        }),
      )
      .then(function (response) {
        if (!tools.responseOk(response)) throw new Error('HTTP status ' + tools.responseStatus(response));
        const answeredBy = tools.responseUrl(response);
        if (/^https?:/i.test(answeredBy)) {
          // A redirect (an open one on the site) may end at another origin that lets the site read it: not the site's file.
          const answerOrigin = new tools.URL(answeredBy).origin;
          if (answerOrigin !== window.location.origin) {
            controller.abort();
            throw new Error('The answer came from another origin: ' + answerOrigin);
          }
          return readBody(response, watch, controller);
        }
        // The page's own blob: and data: contents cannot stall, and the engine reads them faster whole.
        return tools.adopt(tools.responseBlob(response)).then(wholeBlob);
      })
      .finally(watch.stop);
  }

  function readBlob(address) {
    const keptBlob = bridge.shared(secret, 'keptBlob');
    const kept = keptBlob && keptBlob(address);
    return kept ? tools.Promise.resolve(wholeBlob(kept)) : fetchBlob(address);
  }

  // Where the engine has no base64 encoder for byte arrays: its data-address reader, still far faster
  // than encoding in script. A short read is an error, never a short file.
  function readPiece(piece) {
    return new tools.Promise(function (resolve, reject) {
      const reader = new tools.FileReader();
      const size = tools.blobSize(piece);
      tools.listen(reader, 'load', function () {
        const dataUrl = tools.readerResult(reader);
        const base64 = typeof dataUrl === 'string' ? tools.sliceText(dataUrl, tools.indexOfText(dataUrl, ',') + 1) : '';
        if (base64.length !== tools.ceil(size / 3) * 4) {
          reject(new Error('The engine read ' + base64.length + ' characters for ' + size + ' bytes'));
        } else {
          resolve(base64);
        }
      });
      tools.listen(reader, 'error', function () {
        reject(tools.readerError(reader));
      });
      tools.readAsDataURL(reader, piece);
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
    const size = tools.blobSize(blob);
    let start = 0;
    return {
      __proto__: null,
      next: function () {
        if (start >= size) return tools.Promise.resolve(null);
        start += PIECE_BYTES;
        return readPiece(tools.sliceBlob(blob, start - PIECE_BYTES, start));
      },
    };
  }

  // `pieces.next()` gives the next piece's base64, or null after the last.
  function send(pieces, id) {
    function onPageHide() {
      report(id, new Error('The page went away'));
    }
    // Numbered, so the app notices a piece lost or sent twice on the way.
    let number = 0;
    // The answers of the last pieces sent, by number modulo PIECES_WAITING: a piece goes once the
    // answer of the one that many before it has come, and the next is read meanwhile.
    const answers = [];
    for (let i = 0; i < PIECES_WAITING; i++) tools.append(answers, tools.Promise.resolve(null));
    function allAnswered(from) {
      return from === PIECES_WAITING ? tools.Promise.resolve(null) : answers[from].then(function () {
        return allAnswered(from + 1);
      });
    }
    function sendFrom(reading) {
      return reading.then(
        function (piece) {
          if (piece === null) {
            return allAnswered(0).then(function () {
              return call('downloadEnd', [id]);
            });
          }
          const slot = number % PIECES_WAITING;
          // Only the engine's encoders make pieces, and they write nothing but base64.
          const sent = call('downloadPiece', [id, piece, number++], 1);
          sent.catch(function () {});
          const nextReading = pieces.next();
          nextReading.catch(function () {});
          const before = answers[(slot + 1) % PIECES_WAITING];
          answers[slot] = sent;
          return before.then(function () {
            return sendFrom(nextReading);
          });
        },
        function (error) {
          return fail(id, error);
        },
      );
    }
    window.addEventListener('pagehide', onPageHide);
    return sendFrom(pieces.next()).finally(function () {
      window.removeEventListener('pagehide', onPageHide);
    });
  }

  // The app gives a script that does not answer at once up for lost (its document went away).
  call('downloadAlive', [downloadAddress]).catch(function () {});
  const refusal = refusalOf(downloadAddress);
  if (refusal) {
    call('downloadFailedHandler', [downloadAddress, 'refused: ' + refusal]).catch(function () {});
    return;
  }
  const formAnswer = engineDownload ? bridge.shared(secret, 'formAnswer') : null;
  let submission = null;
  let lookUpError = null;
  try {
    submission = formAnswer ? formAnswer(downloadAddress, engineDownload.waitedMs, engineDownload.formAnswerOnly) : null;
  } catch (error) {
    // Not known whether it answers a form: never fetched with a GET then.
    lookUpError = error;
  }
  if (!lookUpError && !submission && engineDownload && engineDownload.formAnswerOnly) {
    // Android's engine reports every frame's downloads: one that is not the main frame's navigation nor a form's answer is a frame's.
    call('downloadFailedHandler', [downloadAddress, "refused: not the main frame's latest navigation nor a form's answer"]).catch(function () {});
    return;
  }
  // The app answers true to send the form again; otherwise it has refused the download and told the user.
  const reading = lookUpError
    ? tools.Promise.reject(lookUpError)
    : submission
      ? call('formAnswerOf', [downloadAddress, submission.action, submission.refusal]).then(function (replay) {
          return replay === true ? fetchBlob(submission.action, submission) : null;
        })
      : readBlob(downloadAddress);
  reading
    .then(
      // A blob, or a web answer still being read; either way what is known of it is announced first.
      function (found) {
        if (found === null) return null;
        return call('downloadBegin', [found.type, found.size, downloadAddress, found.disposition, found.name, found.redirected, found.answeredBy])
          .then(function (id) {
            return send(found.pieces, id);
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
})(blobUrlPlaceholder, pageTokenPlaceholder, downloadLimitPlaceholder, handlerPrefixPlaceholder, engineDownloadPlaceholder);
