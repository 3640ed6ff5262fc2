// Asks the top document whether it sent a form to the address of a download the engine reported: Android's
// engine reports every frame's downloads and says nothing of posts, so only a download the page can vouch for
// (the answer of a form it sent) may wait for its turn, and a frame's never takes the place the user's own
// export needs. The answer goes back with the app's number for the question.
(function (downloadAddress, checkNumber, pageTokens) {
  'use strict';
  for (let i = 0; i < pageTokens.length; i++) {
    if (!(pageTokens[i].slot in window)) continue;
    const bridge = window[pageTokens[i].slot];
    const secret = pageTokens[i].secret;
    const formSentTo = bridge.shared(secret, 'formSentTo');
    let sent = false;
    try {
      sent = formSentTo ? formSentTo(downloadAddress) === true : false;
    } catch {
      sent = false;
    }
    bridge.call(secret, 'formSentAnswer', [checkNumber, sent]).catch(function () {});
    return;
  }
})(blobUrlPlaceholder, formCheckPlaceholder, pageTokenPlaceholder);
