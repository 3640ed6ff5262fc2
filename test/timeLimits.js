/* global expect, jest */
// Jest takes testTimeout from the root of its config alone: a project's own is silently ignored, and tests ran
// with the 5 s default. Each kind of test gets its limit here, sized for a loaded machine, by where it lives.
const path = require('path');

const LIMITS_MS = {
  'test/browser': 30_000,
  // These start Node processes: the Java parser, expo config and prebuild, the project's commands in copies.
  'test/native': 120_000,
  'test/tools': 120_000,
};
const folder = path.relative(path.join(__dirname, '..'), expect.getState().testPath).split(path.sep).slice(0, 2).join('/');
jest.setTimeout(LIMITS_MS[folder] ?? 20_000);
