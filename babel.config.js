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
  return { presets: ['babel-preset-expo'], plugins: test ? [dynamicImportAsRequire] : [] };
};
