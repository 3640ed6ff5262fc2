// Web Share where the engine has none (Android's web view): navigator.share and
// navigator.canShare as the standard describes them, carried out by the app's share
// sheet. Main frame only, and once per tap of the user, as the real API allows; an
// engine with its own is left alone.
(function (pageToken, limits) {
  'use strict';
  const bridge = window[pageToken.slot];
  const secret = pageToken.secret;
  if (!bridge || window !== window.top) return;
  if ('share' in Navigator.prototype || 'share' in navigator) return;
  const tools = bridge.primitives(secret);
  // Without a way to tell a tap the rule cannot be kept: no share at all.
  if (!tools.userActive) return;
  // Taken now, like the bridge's own, so later changes by the page cannot reach them.
  const FileType = window.File;
  const DOMExceptionType = window.DOMException;
  const TypeErrorType = window.TypeError;
  const iterator = Symbol.iterator;
  const wellFormed = typeof String.prototype.toWellFormed === 'function' ? tools.method(String.prototype, 'toWellFormed') : null;
  let sharing = false;
  // The engine's record of a tap lasts seconds and an engine's own share uses it up; ours cannot, so
  // a share uses the tap up here: one share per tap, never sheet after sheet. A new tap starts with the
  // user's finger or key going down (a page cannot fake isTrusted).
  let tapUsed = false;
  ['pointerdown', 'keydown'].forEach(function (type) {
    window.addEventListener(
      type,
      function (event) {
        if (event.isTrusted) tapUsed = false;
      },
      true,
    );
  });

  function hasActivation() {
    return !tapUsed && tools.userActive(navigator);
  }

  function failure(name, message) {
    return name === 'TypeError' ? new TypeErrorType(message) : new DOMExceptionType(message, name);
  }

  function refuse(name, message) {
    return tools.Promise.reject(failure(name, message));
  }

  // A USVString member: any value becomes text (a symbol throws), lone surrogates become U+FFFD.
  function text(value) {
    const converted = String(value);
    return wellFormed ? wellFormed(converted) : converted;
  }

  // ShareData as the engine's bindings convert it, members in their order: files, text, title, url.
  function convert(data) {
    if (data === undefined || data === null) return {};
    if (typeof data !== 'object' && typeof data !== 'function') throw new TypeErrorType('The share data is not an object');
    const converted = {};
    const files = data.files;
    if (files !== undefined) {
      if (files === null || typeof files !== 'object' || typeof files[iterator] !== 'function') {
        throw new TypeErrorType('files is not a sequence of files');
      }
      converted.files = [];
      for (const file of files) {
        if (!(file instanceof FileType)) throw new TypeErrorType('files holds something that is not a file');
        converted.files.push(file);
      }
    }
    const textValue = data.text;
    if (textValue !== undefined) converted.text = text(textValue);
    const title = data.title;
    if (title !== undefined) converted.title = text(title);
    const url = data.url;
    if (url !== undefined) converted.url = text(url);
    return converted;
  }

  // The standard's validation: something to share, a web address, and files this app can carry.
  function validate(data) {
    const textual = 'title' in data || 'text' in data || 'url' in data;
    if (!textual && (!data.files || data.files.length === 0)) return false;
    if ((data.title || '').length + (data.text || '').length + (data.url || '').length > limits.textChars) return false;
    if (data.files) {
      if (data.files.length > limits.files) return false;
      let bytes = 0;
      for (let i = 0; i < data.files.length; i++) bytes += tools.blobSize(data.files[i]);
      if (bytes > limits.bytes) return false;
    }
    if ('url' in data) {
      let url;
      try {
        url = new tools.URL(data.url, document.baseURI);
      } catch {
        return false;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
      data.url = url.href;
    }
    return true;
  }

  const orNull = (value) => (value === undefined ? null : value);

  function share() {
    if (this !== navigator) return refuse('TypeError', 'Illegal invocation');
    let data;
    try {
      data = convert(arguments[0]);
    } catch (error) {
      return tools.Promise.reject(error);
    }
    if (sharing) return refuse('InvalidStateError', 'A share is already under way');
    if (!hasActivation()) return refuse('NotAllowedError', 'Sharing needs the user to tap first');
    tapUsed = true;
    if (!validate(data)) return refuse('TypeError', 'Nothing this device can share');
    sharing = true;
    const file = data.files && data.files.length > 0 ? data.files[0] : null;
    const address = file ? tools.createObjectURL(file) : null;
    const args = [orNull(data.title), orNull(data.text), orNull(data.url), address];
    if (file) args.push(tools.fileName(file), tools.blobType(file), tools.blobSize(file));
    return bridge
      .call(secret, 'webShare', args)
      .then(
        function (outcome) {
          if (outcome !== 'shown') throw failure(outcome, 'The share did not happen');
        },
        function () {
          throw failure('AbortError', 'The share sheet could not be shown');
        },
      )
      .finally(function () {
        sharing = false;
        if (address) tools.revokeObjectURL(address);
      });
  }

  function canShare() {
    if (this !== navigator) throw new TypeErrorType('Illegal invocation');
    return validate(convert(arguments[0]));
  }

  // Where the engine's own methods would be: on the prototype, replaceable, listed.
  Object.defineProperty(Navigator.prototype, 'share', { value: share, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(Navigator.prototype, 'canShare', { value: canShare, writable: true, enumerable: true, configurable: true });
})(pageTokenPlaceholder, shareLimitsPlaceholder);
