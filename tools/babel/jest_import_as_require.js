/**
 * Jest only (it runs modules as CommonJS without a loader for `import()`): `import('x')` becomes
 * `Promise.resolve().then(() => require('x'))`, as Metro's native bundles resolve it. Metro builds
 * keep `import()`, which the web export splits into a chunk.
 */
module.exports = function jestImportAsRequire(api) {
  const jest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  const t = api.types;
  return {
    name: 'jest-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!jest || !t.isImport(path.node.callee) || path.node.arguments.length !== 1) return;
        const load = t.callExpression(t.identifier('require'), [path.node.arguments[0]]);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], load)]));
      },
    },
  };
};
