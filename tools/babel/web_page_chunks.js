/**
 * Web builds only: the route table's page loaders `() => require('x').Page` and binding loaders
 * `bind(() => require('x').Binding)` become `require.unstable_importMaybeSync('x')`, which Metro's web
 * export splits into an async chunk that downloads at the route's first push or show (a page module
 * that re-exports its binding brings both in one chunk). Native builds and tests keep the plain
 * inline require.
 * The route shown at every start (the table's `initial`) stays in the first bundle: its page is
 * needed at once, and a chunk would only add a round trip.
 */
const ROUTE_TABLE = /[\\/]src[\\/]app[\\/]route_table[\\/]zq_pages\.ts$/;

/** Whether the row holding this `page` is keyed like the table's `initial: Routes.x` (`[Routes.x]: { page }`). */
function isInitialRoute(pagePath, t) {
  const row = pagePath.parentPath.parentPath;
  if (!row || !row.isObjectProperty() || !row.node.computed || !t.isMemberExpression(row.node.key)) return false;
  const name = row.node.key;
  const program = pagePath.findParent((p) => p.isProgram());
  let initial;
  program.traverse({
    ObjectProperty(p) {
      if (t.isIdentifier(p.node.key, { name: 'initial' }) && t.isMemberExpression(p.node.value)) initial = p.node.value;
    },
  });
  return (
    initial !== undefined &&
    t.isIdentifier(initial.property) &&
    t.isIdentifier(name.property, { name: initial.property.name }) &&
    t.isIdentifier(initial.object) &&
    t.isIdentifier(name.object, { name: initial.object.name })
  );
}

module.exports = function webPageChunks(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  const t = api.types;
  /**
   * The web import first tries the module at once and loads its chunk when that throws; Metro's
   * require reports an unknown module to `ErrorUtils` as fatal (the app's handler prints it) before
   * it throws, so the try runs with `ErrorUtils` set aside. One helper in the table does this for
   * every loader, so the table that runs at start stays small.
   */
  const helper = (id) =>
    api.template.statement.ast`function ${id}(load, name) {
      const reporter = globalThis.ErrorUtils;
      globalThis.ErrorUtils = undefined;
      let m;
      try {
        m = load();
      } finally {
        globalThis.ErrorUtils = reporter;
      }
      return typeof m.then === 'function' ? m.then((x) => x[name]) : m[name];
    }`;
  return {
    name: 'web-page-chunks',
    visitor: {
      ObjectProperty(path, state) {
        if (!web || !ROUTE_TABLE.test(state.filename ?? '')) return;
        const { key, value } = path.node;
        if (!t.isIdentifier(key) || (key.name !== 'page' && key.name !== 'binding')) return;
        if (isInitialRoute(path, t)) return;
        // page: () => require('x').Page, or binding: bind(() => require('x').Binding)
        let loader = value;
        if (key.name === 'binding') {
          if (!t.isCallExpression(value) || !t.isIdentifier(value.callee, { name: 'bind' }) || value.arguments.length !== 1) return;
          loader = value.arguments[0];
        }
        if (!t.isArrowFunctionExpression(loader)) return;
        const body = loader.body;
        if (!t.isMemberExpression(body) || body.computed || !t.isIdentifier(body.property)) return;
        const call = body.object;
        if (!t.isCallExpression(call) || !t.isIdentifier(call.callee, { name: 'require' })) return;
        if (call.arguments.length !== 1 || !t.isStringLiteral(call.arguments[0])) return;
        if (!state.pageExport) {
          const program = path.findParent((p) => p.isProgram());
          state.pageExport = program.scope.generateUidIdentifier('pageExport');
          program.unshiftContainer('body', helper(state.pageExport));
        }
        // pageExport(() => require.unstable_importMaybeSync('x'), 'Page'): the page, or a promise of it
        const load = t.callExpression(t.memberExpression(t.identifier('require'), t.identifier('unstable_importMaybeSync')), [call.arguments[0]]);
        loader.body = t.callExpression(t.identifier(state.pageExport.name), [t.arrowFunctionExpression([], load), t.stringLiteral(body.property.name)]);
      },
    },
  };
};
