import { readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** The script of a .vue file, or the whole text of a module. */
function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8');
  if (!file.endsWith('.vue')) return text;
  return /<script[^>]*>([\s\S]*?)<\/script>/.exec(text)?.[1] ?? '';
}

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts'];

/** The module file `specifier` names from `from`, when it is one of ours. */
function resolved(specifier: string, from: string, root: string): string | undefined {
  const base = specifier.startsWith('@/')
    ? join(root, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? resolve(dirname(from), specifier)
      : undefined;
  if (!base) return undefined;
  return EXTENSIONS.map((extension) => base + extension).find((file) =>
    statSync(file, { throwIfNoEntry: false })?.isFile(),
  );
}

/** Whether an import or export brings values at run time, not only types. */
function bringsValues(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return true;
    if (clause.isTypeOnly) return false;
    if (clause.name) return true;
    const bindings = clause.namedBindings;
    if (!bindings || ts.isNamespaceImport(bindings)) return true;
    return bindings.elements.length === 0 || bindings.elements.some((element) => !element.isTypeOnly);
  }
  if (node.isTypeOnly) return false;
  const clause = node.exportClause;
  return !clause || !ts.isNamedExports(clause) || clause.elements.some((element) => !element.isTypeOnly);
}

/** The modules of ours that `file` loads at run time, statically or through `import()`. */
export function valueImports(file: string, root: string): string[] {
  const source = ts.createSourceFile(file, scriptOf(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found = new Set<string>();
  const visit = (node: ts.Node): void => {
    let specifier: ts.Expression | undefined;
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && bringsValues(node)) {
      specifier = node.moduleSpecifier;
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      specifier = node.arguments[0];
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      const target = resolved(specifier.text, file, root);
      if (target) found.add(relative(root, target));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...found];
}

/** The modules `file` reaches at run time through our own imports, itself included if it is in a cycle. */
export function reachedModules(file: string, root: string): Set<string> {
  const reached = new Set<string>();
  const waiting = valueImports(join(root, file), root);
  while (waiting.length > 0) {
    const next = waiting.pop()!;
    if (reached.has(next)) continue;
    reached.add(next);
    waiting.push(...valueImports(join(root, next), root));
  }
  return reached;
}
