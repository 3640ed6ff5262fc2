// Loads a new window's address in the page, as the app keeps one page. A window the
// page's own form opened to show its answer would load that address with a GET, which
// does not give the answer (a 405, or the form's page): the app is told instead, and
// the page stays as it is.
(function (address, pageTokens) {
  'use strict';
  for (let i = 0; i < pageTokens.length; i++) {
    if (!(pageTokens[i].slot in window)) continue;
    const bridge = window[pageTokens[i].slot];
    const secret = pageTokens[i].secret;
    const formAnswer = bridge.shared(secret, 'formAnswer');
    const submission = formAnswer ? formAnswer(address, 0) : null;
    if (submission) {
      bridge.call(secret, 'formWindowRefused', [address, submission.action]).catch(function () {});
      return;
    }
    break;
  }
  window.location.assign(address);
})(windowAddressPlaceholder, pageTokenPlaceholder);
