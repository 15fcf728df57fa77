// Jest runs the code as CommonJS in a VM without ES module support, where an
// `import()` throws: under test, a dynamic import becomes a deferred require.
// Bundles keep their `import()`, which Metro splits into chunks on the web.
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

// The worklets plugin keeps each worklet's source as a string for the phones'
// UI thread; the web runs worklets as plain functions and never reads it, so
// its bundles leave it out. The preset that adds the plugin takes no options
// for it: on the web it is switched off there and added here, listed first so
// it still runs after the preset's own plugins, as it would inside it.
const webWorklets = {
  plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]],
};

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: web
      ? [() => webWorklets, ['babel-preset-expo', { worklets: false, reanimated: false }]]
      : ['babel-preset-expo'],
    plugins: test ? [dynamicImportAsRequire] : [],
  };
};
