/**
 * Web builds only: the route table's page loaders `() => require('x').Page` become
 * `require.unstable_importMaybeSync('x')`, which Metro's web export splits into an async chunk that
 * downloads at the page's first show. Native builds and tests keep the plain inline require.
 */
const ROUTE_TABLE = /[\\/]src[\\/]app[\\/]route[\\/]zq_pages\.ts$/;

module.exports = function webPageChunks(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const t = api.types;
  return {
    name: 'web-page-chunks',
    visitor: {
      ObjectProperty(path, state) {
        if (!web || !ROUTE_TABLE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (!t.isIdentifier(key, { name: 'page' }) || !t.isArrowFunctionExpression(value)) return;
        const body = value.body;
        if (!t.isMemberExpression(body) || body.computed || !t.isIdentifier(body.property)) return;
        const call = body.object;
        if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' })) return;
        if (call.arguments.length !== 1 || !t.isStringLiteral(call.arguments[0])) return;
        // (m => typeof m.then === 'function' ? m.then(x => x.Page) : m.Page)(require.unstable_importMaybeSync('x'))
        const pick = (object) => t.memberExpression(object, t.identifier(body.property.name));
        const m = t.identifier('m');
        const x = t.identifier('x');
        const isPromise = t.binaryExpression(
          '===',
          t.unaryExpression('typeof', t.memberExpression(m, t.identifier('then'))),
          t.stringLiteral('function'),
        );
        const loaded = t.callExpression(t.memberExpression(m, t.identifier('then')), [t.arrowFunctionExpression([x], pick(x))]);
        const load = t.callExpression(t.memberExpression(t.identifier('require'), t.identifier('unstable_importMaybeSync')), [
          call.arguments[0],
        ]);
        value.body = t.callExpression(t.arrowFunctionExpression([m], t.conditionalExpression(isPromise, loaded, pick(m))), [load]);
      },
    },
  };
};
