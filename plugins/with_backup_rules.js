// Nothing of the app goes into a cloud backup or a device-to-device transfer (Android 12+
// reads data_extraction_rules.xml; older versions follow android:allowBackup="false"). The
// app keeps no data of the user's own: the planner site's cookies and storage belong to the
// site and the device, the Mobile Ads SDK's identifiers and the consent answer to this device,
// and the one preference the app reads is never written by it.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

// Credential-encrypted storage, the device-encrypted one (device_*) and external files.
const kDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = kDomains.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
const kRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by plugins/with_backup_rules.js: nothing is backed up or transferred. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

module.exports = function withBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'data_extraction_rules.xml'), kRules);
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    delete app.$['android:fullBackupContent'];
    return mod;
  });
};
