const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// expo-sqlite on web imports its wasm build as an asset.
config.resolver.assetExts.push('wasm');

// The SQLite library talks to the development tools only in development builds, but it names their
// client in a require that a release build never runs, which the bundler follows all the same: a
// release build resolves it to an empty module, so that the client is not shipped.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools' && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// The bundler inlines EXPO_PUBLIC_* settings into transformed files, and its default cache lives in
// the system's temp folder, shared by every checkout on the machine: a build could then reuse
// another build's inlined values. Each checkout keeps its own cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
