// Under jest a screen's `import()` becomes a require in a promise, as the bundler's chunks behave;
// node cannot run the import of a module jest transformed.
function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.get('callee').isImport()) path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  // The config differs under jest: cached per NODE_ENV, so a cache filled by one never serves the other.
  const underJest = api.cache.using(() => process.env.NODE_ENV) === 'test';
  return { presets: ['babel-preset-expo'], plugins: underJest ? [importAsRequire] : [] };
};
