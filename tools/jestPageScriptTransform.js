const crypto = require('crypto');

const { asTextModule } = require('./pageScriptSource');

module.exports = {
  process(source) {
    return { code: asTextModule(source) };
  },
  getCacheKey(source) {
    return crypto.createHash('sha256').update(source).digest('hex');
  },
};
