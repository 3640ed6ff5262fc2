// window.print() for the site's own pages: neither web view prints by itself, so the app's
// bridge hands the request to the system's print dialog (Android) or print sheet (iOS). Main
// frame only, and once per tap of the user; a frame keeps the engine's own print, which does nothing.
(function (pageToken) {
  'use strict';
  const bridge = window[pageToken.slot];
  const secret = pageToken.secret;
  if (!bridge || window !== window.top) return;
  // Without a way to tell a tap the rule cannot be kept: no print at all.
  const activation = Object.getOwnPropertyDescriptor(Navigator.prototype, 'userActivation');
  const isActive = window.UserActivation && Object.getOwnPropertyDescriptor(UserActivation.prototype, 'isActive');
  if (!activation || !activation.get || !isActive || !isActive.get) return;
  const activationOf = activation.get;
  const isActiveOf = isActive.get;
  const titleOf = Object.getOwnPropertyDescriptor(Document.prototype, 'title').get;
  // The engine's record of a tap lasts seconds; a print uses it up here: one dialog per tap, never one
  // after another from a page that calls in a loop. A new tap starts with the finger or key going down.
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

  function print() {
    if (tapUsed || isActiveOf.call(activationOf.call(navigator)) !== true) return;
    tapUsed = true;
    bridge.call(secret, 'print', [String(titleOf.call(document))]).catch(function () {});
  }

  // Where the engine's own is: on the window, replaceable, listed.
  Object.defineProperty(window, 'print', { value: print, writable: true, enumerable: true, configurable: true });
})(pageTokenPlaceholder);
