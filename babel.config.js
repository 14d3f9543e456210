// Jest runs modules as CommonJS and cannot run `import()`. There a lazy screen's import becomes
// a require wrapped in an already-settled thenable, so React draws the screen at once, as the
// tests that open it expect.
function requireDynamicImports({ template }) {
  const settled = template.expression(
    '(function settled(value) { return { then: (next) => settled(next(value)) }; })(require(SOURCE))',
  );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(settled({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

// The toolkit's own import rewriter: each component from its own file, so the bundles carry only
// the components the app uses, not the whole toolkit behind its index. Its table lacks the light
// theme, which would otherwise pull the index back in.
const toolkitImports = require.resolve('./toolkitImports.js');

// On the phone, imports and exports become CommonJS in Babel (the transform Jest runs too) rather
// than Metro's, whose export getters cost ~180 KB of Hermes bytecode. Babel's form is still live:
// imports are read as properties when used, so import cycles see their values. Requires stay
// eager, so modules run in the order they do today. The browser build keeps Metro's (its chunks).
const phoneModules = { native: { disableImportExportTransform: false, lazyImports: false } };

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: test ? ['babel-preset-expo'] : [['babel-preset-expo', phoneModules]],
    plugins: test
      ? [requireDynamicImports]
      : [['react-native-paper/babel', { mappings: toolkitImports }]],
  };
};
