// @ts-check
// Services that libraries declare for features the app does not use, removed from the merged
// manifest. The app asks for the position once, in the foreground, and never starts a
// notification as a foreground service, so neither service is ever started; declared, each would
// still be a foreground service a store review asks about.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** Class name → the library that declares it. */
const UNUSED_SERVICES = {
  'expo.modules.location.services.LocationTaskService': 'expo-location',
  'app.notifee.core.ForegroundService': 'react-native-notify-kit',
};

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withoutUnusedComponents = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const names = Object.keys(UNUSED_SERVICES);
    application.service = (application.service ?? []).filter(
      (/** @type {any} */ s) => !names.includes(s.$['android:name']),
    );
    for (const name of names) {
      application.service.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
    }
    return mod;
  });

module.exports = withoutUnusedComponents;
module.exports.UNUSED_SERVICES = UNUSED_SERVICES;
