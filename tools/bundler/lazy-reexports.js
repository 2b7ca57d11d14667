// Babel plugin: a barrel made only of `export { a as b } from './x'` becomes getters that
// require './x' on first read. Metro's inline requires leave re-exports eager, so such a barrel
// otherwise runs every module it names as soon as anything imports it. A file with anything else
// in it is left as it is.
module.exports = function lazyReexports({ types: t }) {
  const isReexport = (node) =>
    t.isExportNamedDeclaration(node) &&
    node.source != null &&
    node.exportKind !== 'type' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((s) => t.isExportSpecifier(s));
  const defineOnExports = (name, descriptor) =>
    t.expressionStatement(
      t.callExpression(t.memberExpression(t.identifier('Object'), t.identifier('defineProperty')), [
        t.identifier('exports'),
        t.stringLiteral(name),
        descriptor,
      ]),
    );
  return {
    name: 'lazy-reexports',
    visitor: {
      Program(path) {
        const body = path.node.body;
        if (body.length === 0 || !body.every(isReexport)) return;
        const getters = body.flatMap((node) =>
          node.specifiers.map((s) => {
            const required = t.callExpression(t.identifier('require'), [
              t.stringLiteral(node.source.value),
            ]);
            return defineOnExports(
              t.isIdentifier(s.exported) ? s.exported.name : s.exported.value,
              t.objectExpression([
                t.objectProperty(t.identifier('enumerable'), t.booleanLiteral(true)),
                t.objectProperty(
                  t.identifier('get'),
                  t.arrowFunctionExpression(
                    [],
                    t.memberExpression(required, t.identifier(s.local.name)),
                  ),
                ),
              ]),
            );
          }),
        );
        path.node.body = [
          defineOnExports(
            '__esModule',
            t.objectExpression([t.objectProperty(t.identifier('value'), t.booleanLiteral(true))]),
          ),
          ...getters,
        ];
      },
    },
  };
};
