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

// On the web a module's imports run where they are first used, not all when it loads: the first
// download's start then runs only what the splash needs, and the app chunk's parts stay small.
// Android keeps them as they are: there they add 66 KB to the Hermes bundle.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer = {
  ...config.transformer,
  async getTransformOptions(entryPoints, options, ...rest) {
    const expo = await expoTransformOptions(entryPoints, options, ...rest);
    const inlineRequires = options.platform === 'web';
    return { ...expo, transform: { ...expo.transform, inlineRequires } };
  },
};

module.exports = config;
