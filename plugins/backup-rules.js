// Config plugin: Android's backup (the user's cloud backup, and a transfer to a new device)
// keeps only what the app itself stores: AsyncStorage's database, which holds the theme and
// both history lists. Everything else stays out, above all the consent strings that the
// User Messaging Platform and the IAB TCF keep in shared preferences: a restored device asks
// for consent again instead of inheriting an answer given on another one.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, AndroidConfig } = require('expo/config-plugins');

const { STORAGE } = require('./stored-launch-theme');

// The database and the files SQLite keeps beside it while a change is under way.
const KEPT = [STORAGE.database, `${STORAGE.database}-journal`, `${STORAGE.database}-wal`];

const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const NOTE = `<!-- Written by plugins/backup-rules.js: only AsyncStorage's database (theme and history).
     With an include, nothing else is backed up: no shared preferences (consent strings), files
     or caches. -->`;

const includes = (indent) =>
  KEPT.map((file) => `${indent}<include domain="database" path="${file}" />`).join('\n');

/** Android 11 and earlier (`android:fullBackupContent`). */
function fullBackupContent() {
  return `<?xml version="1.0" encoding="utf-8"?>
${NOTE}
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;
}

/** Android 12 and later (`android:dataExtractionRules`): the same for both kinds of backup. */
function dataExtractionRules() {
  return `<?xml version="1.0" encoding="utf-8"?>
${NOTE}
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withBackupRules = (config) => {
  config = withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
    application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return config;
  });
  return withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContent());
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRules());
      return config;
    },
  ]);
};

module.exports = withBackupRules;
module.exports.KEPT = KEPT;
