// Local notifications use "@mipmap/launcher_icon" as their small icon. The
// build generates the launcher icon as ic_launcher, so this adds the name as an
// alias of it.
const fs = require('fs');
const path = require('path');

const { AndroidConfig, createRunOncePlugin, withDangerousMod } = require('@expo/config-plugins');

const ALIAS_FILE = 'launcher_icon_alias.xml';

/** The XML of res/values/launcher_icon_alias.xml. */
function launcherIconAliasXml(target = 'ic_launcher') {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<resources>',
    `  <item name="launcher_icon" type="mipmap">@mipmap/${target}</item>`,
    '</resources>',
    '',
  ].join('\n');
}

function writeLauncherIconAlias(resDir) {
  const valuesDir = path.join(resDir, 'values');
  fs.mkdirSync(valuesDir, { recursive: true });
  fs.writeFileSync(path.join(valuesDir, ALIAS_FILE), launcherIconAliasXml());
}

/** @type {import('@expo/config-plugins').ConfigPlugin<void>} */
const withAndroidLauncherIcon = (config) =>
  withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeLauncherIconAlias(
        await AndroidConfig.Paths.getResourceFolderAsync(cfg.modRequest.projectRoot),
      );
      return cfg;
    },
  ]);

module.exports = createRunOncePlugin(
  withAndroidLauncherIcon,
  'with-android-launcher-icon',
  '1.0.0',
);
module.exports.launcherIconAliasXml = launcherIconAliasXml;
module.exports.writeLauncherIconAlias = writeLauncherIconAlias;
