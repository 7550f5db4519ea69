// Jest runs modules as CommonJS without Node's experimental VM modules, where `import()` cannot
// run: under test it becomes a require behind a resolved promise (Metro splits real builds at it).
function dynamicImportAsRequire({ template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!path.get('callee').isImport()) return;
        const [specifier] = path.node.arguments;
        path.replaceWith(template.expression.ast`Promise.resolve().then(() => require(${specifier}))`);
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  // The preset compiles worklets (reanimated's plugin) wherever the package is installed; only the phone
  // bundles run reanimated (tests stand it in, the web draws no animated views), so only they need it.
  const noWorklets = { worklets: false, reanimated: false };
  return {
    presets: [['babel-preset-expo', test ? noWorklets : { web: noWorklets }]],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
