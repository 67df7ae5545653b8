// Learn nothing from an earlier build: Babel inlines EXPO_PUBLIC_* values (the Patient API
// address) into the transformed files, and Metro's transform cache is keyed without them, so a
// build could otherwise carry the address of the build before it. The build settings join the
// cache key; a build with other settings transforms afresh.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const BUILD_SETTING = /^(EXPO_PUBLIC_|KARVELO_)/;
const settings = Object.keys(process.env)
  .filter((name) => BUILD_SETTING.test(name))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);

// Hashed: the Maps key is a build setting too, and has no place in cache files.
const digest = createHash('sha256').update(settings.join('\n')).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}-${digest}`;

// A module's imports run where they are first used, not all when it loads: the first download's
// start then runs only what the splash needs, and the app chunk's parts stay small.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  async getTransformOptions(...args) {
    const options = await expoTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  },
};

module.exports = config;
