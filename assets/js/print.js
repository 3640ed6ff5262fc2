// window.print() for the site's own pages: neither web view prints by itself, so the app's
// bridge hands the request to the system's print dialog (Android) or print sheet (iOS). Main
// frame only, and once per tap of the user; a frame keeps the engine's own print, which does nothing.
(function (pageToken) {
  'use strict';
  const bridge = window[pageToken.slot];
  const secret = pageToken.secret;
  if (!bridge || window !== window.top) return;
  // The web views run these scripts again in the same document, after the page's own: only the first
  // copy, whose bridge took its getters before the page could change them, is in charge.
  if (!bridge.share(secret, 'print', true)) return;
  const tools = bridge.primitives(secret);
  // Without a way to tell a tap the rule cannot be kept: no print at all.
  if (!tools.userActive) return;
  const userActive = tools.userActive;
  const titleOf = tools.getter(Document.prototype, 'title');
  const listen = tools.listen;
  const pageNavigator = navigator;
  const pageDocument = document;
  // The engine's record of a tap lasts seconds; a print uses it up here: one dialog per tap, never one
  // after another from a page that calls in a loop. A new tap starts with the finger or key going down.
  let tapUsed = false;
  function tapStarts(event) {
    if (event.isTrusted === true) tapUsed = false;
  }
  listen(window, 'pointerdown', tapStarts, true);
  listen(window, 'keydown', tapStarts, true);

  function print() {
    if (tapUsed || !userActive(pageNavigator)) return;
    tapUsed = true;
    bridge.call(secret, 'print', ['' + titleOf(pageDocument)]).catch(function () {});
  }

  // Where the engine's own is: on the window, replaceable, listed.
  Object.defineProperty(window, 'print', { value: print, writable: true, enumerable: true, configurable: true });
})(pageTokenPlaceholder);
