const path = require('path');

const { asTextModule, isPageScript } = require('./pageScriptSource');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
);

module.exports = {
  ...upstream,
  transform(params) {
    const src = isPageScript(params.filename) ? asTextModule(params.src) : params.src;
    return upstream.transform({ ...params, src });
  },
};
