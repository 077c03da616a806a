// The names each feature's route table opens, read from its source at build time (vite.config.ts):
// the first chunk knows every name without holding the tables, which load with their screens. No app
// code imports this file.
import ts from 'typescript';

/** The route names of one route module's `defineRoutes({ … })`; a name that is not written out is an error. */
export function routeNamesOf(fileName: string, source: string): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const names: string[] = [];
  let tables = 0;
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'defineRoutes') {
      tables += 1;
      const [table] = node.arguments;
      if (!table || !ts.isObjectLiteralExpression(table)) throw new Error(`${fileName}: defineRoutes takes an object written out`);
      for (const property of table.properties) {
        const name = property.name;
        if ((ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property)) && name && (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name))) {
          names.push(name.text);
        } else {
          throw new Error(`${fileName}: every route name of defineRoutes is written out (no spread or computed name)`);
        }
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  if (tables !== 1) throw new Error(`${fileName}: a route module holds one defineRoutes table, not ${tables}`);
  return names;
}

/** Route name → the route module (file name without ".ts") whose table opens it. */
export function featureRouteFiles(modules: ReadonlyArray<{ stem: string; source: string }>): Record<string, string> {
  const files: Record<string, string> = {};
  for (const { stem, source } of modules) {
    for (const name of routeNamesOf(`${stem}.ts`, source)) {
      if (Object.hasOwn(files, name)) throw new Error(`"${name}" is in the route tables of ${files[name]} and ${stem}`);
      files[name] = stem;
    }
  }
  return files;
}
