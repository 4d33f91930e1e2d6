// Import cycles in src/, read with the TypeScript compiler's own module
// resolution (the tsconfig's, so ".web" files resolve as in the build). Type-only
// imports are left out, as the build leaves them out, and so are tests and the
// test helpers. Two rules:
// - no cycle between files of different folders;
// - no cycle between the parts of src/: a part is a folder one level under a
//   layer ("screens/booking", "state/book", "ui/inputs"; a file directly in a
//   layer's folder is a part of its own), so that two screen areas, or two
//   slices, never lean on each other both ways.
// Prints every cycle found and exits 1 when there is one.
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

export type Graph = Map<string, Set<string>>;

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** The specifiers a file imports at run time: static imports and re-exports that are not type-only, and import(). */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The files under `root` that import each other, as edges from importer to imported (paths relative to `cwd`). */
export function importGraph(cwd: string, root = 'src'): Graph {
  const configPath = ts.findConfigFile(cwd, ts.sys.fileExists, 'tsconfig.json');
  if (!configPath) throw new Error('no tsconfig.json');
  const config = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error('tsconfig.json could not be read');
  const under = resolve(cwd, root);
  const files = config.fileNames.filter(
    (f) =>
      resolve(f).startsWith(`${under}/`) && !TEST_FILE.test(f) && !resolve(f).startsWith(`${under}/test/`),
  );
  const graph: Graph = new Map();
  for (const file of files) {
    const from = relative(cwd, resolve(file));
    const edges = new Set<string>();
    for (const specifier of runtimeImports(file)) {
      const found = ts.resolveModuleName(specifier, file, config.options, ts.sys).resolvedModule;
      if (!found || found.isExternalLibraryImport) continue;
      const to = relative(cwd, resolve(found.resolvedFileName));
      if (to.startsWith(`${root}/`) && to !== from) edges.add(to);
    }
    graph.set(from, edges);
  }
  return graph;
}

/** The same graph with each node replaced by `unit(node)` (edges inside one unit dropped). */
export function collapse(graph: Graph, unit: (file: string) => string): Graph {
  const out: Graph = new Map();
  for (const [from, edges] of graph) {
    const a = unit(from);
    if (!out.has(a)) out.set(a, new Set());
    for (const to of edges) {
      const b = unit(to);
      if (a !== b) out.get(a)!.add(b);
    }
  }
  return out;
}

/** The strongly connected parts of more than one node (Tarjan), each sorted, sorted by their first node. */
export function cycles(graph: Graph): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node)!, indices.get(next)!));
    }
    if (low.get(node) === indices.get(node)) {
      const part: string[] = [];
      let top: string;
      do {
        top = stack.pop()!;
        onStack.delete(top);
        part.push(top);
      } while (top !== node);
      if (part.length > 1) found.push(part.sort());
    }
  };
  for (const node of [...graph.keys()].sort()) if (!indices.has(node)) visit(node);
  return found.sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * "src/screens/booking/steps/x.tsx" → "src/screens/booking"; a file directly in a
 * layer's folder ("src/state/shape.ts") is a part of its own.
 */
export function partOf(file: string): string {
  const pieces = file.split('/');
  return pieces.length > 3 ? pieces.slice(0, 3).join('/') : file;
}

/** The cycles that break the two rules, as printable lines. */
export function importCycles(graph: Graph): string[] {
  const lines: string[] = [];
  // a cycle of files counts when its files lie in more than one folder
  for (const part of cycles(graph)) {
    if (new Set(part.map((f) => dirname(f))).size > 1) lines.push(`files: ${part.join(' ⇄ ')}`);
  }
  for (const part of cycles(collapse(graph, partOf))) lines.push(`parts: ${part.join(' ⇄ ')}`);
  return lines;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const found = importCycles(importGraph(process.cwd()));
  if (found.length > 0) {
    console.error(`${found.length} import cycle(s) in src/:`);
    for (const line of found) console.error(`  ${line}`);
    process.exit(1);
  }
  console.log('No import cycles between folders of src/.');
}
