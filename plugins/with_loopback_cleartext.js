// @ts-check
// Release builds speak HTTPS only. Development builds (the debug build types) may also speak plain
// HTTP to this device and the emulator's host: Metro and the development API. A phone on USB
// reaches both there through `adb reverse`.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];

const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

// Put in the build types whose own manifest allows cleartext (debug, debugOptimized): the network
// security config takes precedence over that flag.
const developmentConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

/** @param {string} file @param {string} text */
function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/** @param {string} src @returns {string[]} */
function developmentBuildTypes(src) {
  return fs.readdirSync(src).filter((dir) => {
    const manifest = path.join(src, dir, 'AndroidManifest.xml');
    return (
      dir !== 'main' &&
      fs.existsSync(manifest) &&
      /android:usesCleartextTraffic="true"/.test(fs.readFileSync(manifest, 'utf8'))
    );
  });
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLoopbackCleartext = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      write(path.join(src, 'main', 'res', 'xml', `${CONFIG_NAME}.xml`), releaseConfig);
      for (const buildType of developmentBuildTypes(src)) {
        write(path.join(src, buildType, 'res', 'xml', `${CONFIG_NAME}.xml`), developmentConfig);
      }
      return mod;
    },
  ]);
};

module.exports = withLoopbackCleartext;
module.exports.CONFIG_NAME = CONFIG_NAME;
module.exports.LOOPBACK_HOSTS = LOOPBACK_HOSTS;
