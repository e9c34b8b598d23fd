// Production bundles: the app's logger is silent there (see src/utils/logger.ts), so its
// `logger.debug(...)` and `logger.warn(...)` statements are taken out with their texts rather
// than shipped to build strings nobody reads. Only statements that call the app's own logger
// (imported from utils/logger) go; every other call stays as written.
const LEVELS = new Set(['debug', 'warn']);
const LOGGER_MODULE = /(^|\/)utils\/logger$/;

function isAppLogger(binding) {
  if (!binding || binding.kind !== 'module') return false;
  const specifier = binding.path.node;
  const declaration = binding.path.parent;
  return (
    specifier.type === 'ImportSpecifier' &&
    (specifier.imported.name ?? specifier.imported.value) === 'logger' &&
    LOGGER_MODULE.test(declaration.source.value)
  );
}

module.exports = function dropSilentLogs() {
  return {
    visitor: {
      ExpressionStatement(path) {
        const call = path.node.expression;
        if (call.type !== 'CallExpression' || call.callee.type !== 'MemberExpression' || call.callee.computed) return;
        const { object, property } = call.callee;
        if (object.type !== 'Identifier' || !LEVELS.has(property.name)) return;
        if (!isAppLogger(path.scope.getBinding(object.name))) return;
        // A statement that is the whole body of an `if` or a loop becomes an empty one.
        if (Array.isArray(path.container)) path.remove();
        else path.replaceWith({ type: 'EmptyStatement' });
      },
      Program: {
        exit(path) {
          // An import of the logger that nothing reads any more goes with the calls.
          path.scope.crawl();
          for (const statement of path.get('body')) {
            if (!statement.isImportDeclaration() || !LOGGER_MODULE.test(statement.node.source.value)) continue;
            for (const specifier of statement.get('specifiers')) {
              const binding = path.scope.getBinding(specifier.node.local.name);
              if (isAppLogger(binding) && !binding.referenced) specifier.remove();
            }
            if (statement.node.specifiers.length === 0) statement.remove();
          }
        },
      },
    },
  };
};
