const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// expo-sqlite on web imports its wasm build as an asset.
config.resolver.assetExts.push('wasm');

// The SQLite library talks to the development tools only in development builds, but it names their
// client in a require that a release build never runs, which the bundler follows all the same: a
// release build resolves it to an empty module, so that the client is not shipped.
//
// The stack navigator's cards read InteractionManager through a namespace import of react-native,
// which keeps the whole of react-native-web in the browser's start bundle: the browser build takes
// it from a module that names the one export instead (the phone's file is left as it is).
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'metro', 'stackInteractionManager.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && moduleName === 'expo/devtools' && /[\\/]expo-sqlite[\\/]/.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]Card\.js$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The bundler inlines EXPO_PUBLIC_* settings into transformed files, and its default cache lives in
// the system's temp folder, shared by every checkout on the machine: a build could then reuse
// another build's inlined values. Each checkout keeps its own cache.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];

module.exports = config;
