// Lets page scripts call the app's named handlers and await their results.
// Injected before the page's own scripts and again after load: the second run
// must leave the first one's pending calls alone.
(function () {
  if (window.AppBridge) return;
  const pending = new Map();
  let nextId = 1;

  function callHandler(name, args) {
    return new Promise(function (resolve, reject) {
      const channel = window.ReactNativeWebView;
      if (!channel) {
        reject(new Error('The app channel is not available in this frame'));
        return;
      }
      const id = nextId++;
      pending.set(id, { resolve: resolve, reject: reject });
      channel.postMessage(JSON.stringify({ type: 'call', id: id, handler: name, args: args || [] }));
    });
  }

  function settle(id, ok, value) {
    const call = pending.get(id);
    if (!call) return;
    pending.delete(id);
    if (ok) call.resolve(value);
    else call.reject(new Error('The app handler failed'));
  }

  Object.defineProperty(window, 'AppBridge', {
    value: Object.freeze({ callHandler: callHandler, settle: settle }),
    configurable: false,
    writable: false,
  });
})();
