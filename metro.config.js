const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { loadSettings } = require('./app.config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads a wasm module.
config.resolver.assetExts.push('wasm');
// The sandbox, the scripts and the browser tests are Node code, never part of the app bundle. The
// folders are named from the project's root: a checkout inside a folder of the same name must build.
const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'scripts'].map(
  (folder) => new RegExp(`^${escapeForRegExp(path.join(__dirname, folder) + path.sep)}`),
);

// Recovery phrases are English only. The WalletConnect client's helper library re-exports every BIP-39
// word list, which nothing reads; they stay out of the bundle.
const otherWordList = /^@scure\/bip39\/wordlists\/(?!english(?:\.js)?$)/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (otherWordList.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The deployment settings are baked into the bundle, which Metro's cache does not know: a build with
// other settings (another sandbox port, another settings file) must not reuse modules built with the old.
config.cacheVersion = createHash('sha256').update(JSON.stringify(loadSettings())).digest('hex');

module.exports = config;
