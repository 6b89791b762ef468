const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// expo-sqlite on web imports its wasm build as an asset.
config.resolver.assetExts.push('wasm');

// The bundler inlines EXPO_PUBLIC_* settings into transformed files, and its default cache lives in
// the system's temp folder, shared by every checkout on the machine: a build could then reuse
// another build's inlined values. Each checkout keeps its own cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
