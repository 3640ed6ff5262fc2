// The push plugin writes its extension's team even when there is none, as the word "undefined", which Xcode
// then takes for a team id. Without TREVIO_APPLE_TEAM_ID the team is left unset instead, to be picked in Xcode
// (EAS sets it on every target it signs). Runs when every other change is written.
const { withFinalizedMod } = require('expo/config-plugins');
const { readdirSync, readFileSync, writeFileSync } = require('fs');
const { join } = require('path');

const UNDEFINED_TEAM = /^\s*(?:DEVELOPMENT_TEAM|DevelopmentTeam) = undefined;\n/gm;

module.exports = function withoutUndefinedTeam(config) {
  return withFinalizedMod(config, [
    'ios',
    (config) => {
      const root = config.modRequest.platformProjectRoot;
      for (const folder of readdirSync(root).filter((name) => name.endsWith('.xcodeproj'))) {
        const file = join(root, folder, 'project.pbxproj');
        const project = readFileSync(file, 'utf8');
        const cleaned = project.replace(UNDEFINED_TEAM, '');
        if (cleaned !== project) writeFileSync(file, cleaned);
      }
      return config;
    },
  ]);
};
