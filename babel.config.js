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

module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: test ? [requireDynamicImports] : [] };
};
