// Jest runs the app's modules as CommonJS without the VM-modules flag, under which a dynamic
// `import()` fails: there it becomes a `require` on the next turn. Metro keeps `import()`: the web
// build loads such a module from a bundle of its own, the device's single bundle runs it on first use.
function dynamicImportAsRequire({ types: t, template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire] : [],
  };
};
