// @ts-check
// What the Android build needs beyond Expo's defaults: our own monochrome status-bar icon (used
// by local notifications and as Firebase's default), Firebase's default channel set to ours, and
// reminders that survive a reboot. The navigation bar is expo-navigation-bar's, from its options.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'ic_stat_karvelo';
// Background pushes land here instead of the "Miscellaneous" channel Firebase would make.
const PUSH_CHANNEL_ID = 'instant_channel_v1';
const BOOT_RECEIVER = 'app.notifee.core.RebootBroadcastReceiver';
const BOOT_ACTIONS = [
  'android.intent.action.BOOT_COMPLETED',
  'android.intent.action.QUICKBOOT_POWERON',
  'com.htc.intent.action.QUICKBOOT_POWERON',
];

// A rounded medical cross with a heartbeat cut through it, white on transparent: Android draws
// status-bar icons from their alpha only, so anything but one flat colour turns into a square.
const statusBarIcon = `<?xml version="1.0" encoding="utf-8"?>
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp"
    android:height="24dp"
    android:viewportWidth="24"
    android:viewportHeight="24">
  <path
      android:fillColor="#FFFFFFFF"
      android:fillType="evenOdd"
      android:pathData="M9.5,2.5h5a1,1 0,0 1,1 1v5h5a1,1 0,0 1,1 1v5a1,1 0,0 1,-1 1h-5v5a1,1 0,0 1,-1 1h-5a1,1 0,0 1,-1 -1v-5h-5a1,1 0,0 1,-1 -1v-5a1,1 0,0 1,1 -1h5v-5a1,1 0,0 1,1 -1zM5,12.9h3.4l1.3,-2.6l2.2,4.6l1.6,-3.2l0.7,1.2h4.8v-1.8h-3.8l-1.7,-2.9l-1.6,3.3l-2.2,-4.6l-2.4,4.2h-2.3z" />
</vector>
`;

/** @param {any} application @param {string} name @param {Record<string, string>} attributes */
function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (/** @type {any} */ m) => m.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidBuildNeeds = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The messaging library declares both with its own placeholders; ours take their place.
    setMetaData(application, 'com.google.firebase.messaging.default_notification_icon', {
      'android:resource': `@drawable/${ICON_NAME}`,
      'tools:replace': 'android:resource',
    });
    setMetaData(application, 'com.google.firebase.messaging.default_notification_channel_id', {
      'android:value': PUSH_CHANNEL_ID,
      'tools:replace': 'android:value',
    });
    // notify-kit puts scheduled reminders back after a reboot from this receiver; declared here
    // too so the generated project says so itself, not only the library's merged manifest.
    application.receiver = (application.receiver ?? []).filter(
      (/** @type {any} */ r) => r.$['android:name'] !== BOOT_RECEIVER,
    );
    application.receiver.push({
      $: { 'android:name': BOOT_RECEIVER, 'android:exported': 'false' },
      'intent-filter': [{ action: BOOT_ACTIONS.map((name) => ({ $: { 'android:name': name } })) }],
    });
    return mod;
  });

  return withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/res/drawable',
        `${ICON_NAME}.xml`,
      );
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, statusBarIcon);
      return mod;
    },
  ]);
};

module.exports = withAndroidBuildNeeds;
module.exports.ICON_NAME = ICON_NAME;
module.exports.PUSH_CHANNEL_ID = PUSH_CHANNEL_ID;
module.exports.BOOT_RECEIVER = BOOT_RECEIVER;
