// Loaded into eas-cli's own process by tools/submit.ts (node --require). eas-cli opens a project's eas.json at the one
// path EasJsonAccessor.formatEasJsonPath gives; for this project that is now the copy made for the run, so the
// tracked eas.json is only ever read, and runs at once each read their own copy. If eas-cli stops opening it that
// way, eas does not start, rather than submit with the tracked file's track.
'use strict';
const fs = require('node:fs');
const path = require('node:path');

const copy = process.env.TREVIO_EAS_JSON_FOR_RUN;
if (!copy || !fs.existsSync(copy)) throw new Error('TREVIO_EAS_JSON_FOR_RUN names no copy of eas.json for this run');
const project = fs.realpathSync(path.join(__dirname, '..'));
// The library eas-cli itself loads, wherever npm put it.
const easCli = path.dirname(require.resolve('eas-cli/package.json', { paths: [project] }));
const { EasJsonAccessor } = require(require.resolve('@expo/eas-json', { paths: [easCli] }));

const samePlace = (folder) => {
  try {
    return fs.realpathSync(folder) === project;
  } catch {
    return false;
  }
};
const trackedPath = EasJsonAccessor.formatEasJsonPath;
EasJsonAccessor.formatEasJsonPath = (projectDir) => (samePlace(projectDir) ? copy : trackedPath.call(EasJsonAccessor, projectDir));
if (EasJsonAccessor.fromProjectPath(project).easJsonPath !== copy) {
  throw new Error("eas-cli no longer opens eas.json through EasJsonAccessor.formatEasJsonPath: tools/submit.ts cannot give it this run's copy");
}
