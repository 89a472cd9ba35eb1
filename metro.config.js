const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bundler inlines the app config into transformed code (on the web, expo-constants carries it
// whole), and app.config.ts fills it from the environment: the build settings. Metro's transform
// cache is shared by every checkout and every command on the machine and knows nothing of the
// environment, so a build would reuse a transform made with another build's key and addresses.
// A digest of the evaluated config keys the cache: other settings, other transforms. The digest
// alone goes into the key; a hash of the secret-bearing config gives nothing of it away.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const settingsDigest = createHash('sha256')
  .update(JSON.stringify(exp))
  // An APP_MANIFEST in the environment replaces the config in the bundle.
  .update('\0')
  .update(process.env.APP_MANIFEST ?? '')
  .digest('hex');
config.cacheVersion = [config.cacheVersion, `settings-${settingsDigest}`].filter(Boolean).join(':');

module.exports = config;
