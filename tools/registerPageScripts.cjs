// Lets the benchmarks (Node, through tsx) import page scripts as text, as Metro and Jest do.
// Required before anything imports a page script.
const { readFileSync } = require('fs');
const Module = require('module');

const { asTextModule, isPageScript } = require('./pageScriptSource');

const loadJavaScript = Module._extensions['.js'];
Module._extensions['.js'] = function (module, filename) {
  if (isPageScript(filename)) {
    module._compile(asTextModule(readFileSync(filename, 'utf8')), filename);
    return;
  }
  loadJavaScript.call(this, module, filename);
};
