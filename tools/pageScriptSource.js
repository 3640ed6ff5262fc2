// Page scripts under assets/js/ run inside the web page, not in the app: the
// app bundles them as text. Shared by the Metro transformer and the Jest transform.
const path = require('path');

const PAGE_SCRIPTS_DIR = path.join(__dirname, '..', 'assets', 'js') + path.sep;

function isPageScript(filename) {
  return path.resolve(filename).startsWith(PAGE_SCRIPTS_DIR) && filename.endsWith('.js');
}

function asTextModule(source) {
  return `module.exports = ${JSON.stringify(source)};\n`;
}

module.exports = { isPageScript, asTextModule };
