// The app's modules under jest are evaluated on first use, as the bundler's inline requires do:
// a module that leans on another having run first fails here as it fails in the build.
const path = require('node:path');

const babel = require('@babel/core');
const babelJest = require('babel-jest').default;
const { inlineRequiresPlugin } = require('metro-transform-plugins');

const appSource = path.join(__dirname, '..', 'src') + path.sep;
const isAppModule = (file) => file.startsWith(appSource) && !/\.(test|testkit)\.[jt]sx?$/.test(file) && !file.includes(`${path.sep}test${path.sep}`);

function createTransformer(options) {
  const inner = babelJest.createTransformer(options);
  const inline = (result, file) => {
    if (!isAppModule(file)) return result;
    const out = babel.transformSync(result.code, {
      filename: file,
      babelrc: false,
      configFile: false,
      compact: false,
      plugins: [[inlineRequiresPlugin, { inlineableCalls: ['_interopRequireDefault', '_interopRequireWildcard'] }]],
    });
    return { ...result, code: out.code, map: null };
  };
  return {
    ...inner,
    getCacheKey: (source, file, config) => `${inner.getCacheKey(source, file, config)}:inline-requires-1`,
    process: (source, file, config) => inline(inner.process(source, file, config), file),
    processAsync: async (source, file, config) => inline(await inner.processAsync(source, file, config), file),
  };
}

module.exports = { createTransformer };
