// The bundler settings of the app, shared with the start-up benchmark's bare app.

/**
 * The build settings baked into the bundle (EXPO_PUBLIC_*, the platform name among them) as part
 * of the transform cache key, so a warm cache never hands out a bundle built with other settings.
 */
function settingsKey(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

function applyAppSettings(config) {
  config.cacheVersion = [config.cacheVersion ?? '', settingsKey()].join('\n');
  // expo-sqlite's web worker loads its engine as a wasm asset; the browser build's fonts are woff2.
  config.resolver.assetExts.push('wasm', 'woff2');
  // Modules are evaluated when first used rather than all at start-up.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: false, inlineRequires: true },
  });
  return config;
}

module.exports = { applyAppSettings };
