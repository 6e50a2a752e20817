// Jest runs the app as CommonJS modules: a dynamic import() (a part of a screen that the app
// loads only when it is needed, such as the colour picker) becomes a require that settles as a
// promise, as the import would.
module.exports = function dynamicImportAsRequire({ types: t, template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
