// The bundler's transform cache is shared by every checkout on a machine and is not keyed on the
// EXPO_PUBLIC_ settings, which the transform writes into the code: without them in the key, a
// build could ship the backend address of an earlier build.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

/** A digest of every EXPO_PUBLIC_ setting with its value, in name order. */
function publicSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${publicSettingsKey()}`;

module.exports = config;
module.exports.publicSettingsKey = publicSettingsKey;
