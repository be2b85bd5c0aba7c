// Import cycles in src/: the lint step's cycle guard, as one pass over the import graph.
// Type-only imports and dynamic import() (the page table's) are not edges: they load nothing at start.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.js', '.jsx'];

/**
 * Recurses with full paths, so each result starts with `dir`. Platform variants such as `.web.ts`
 * pass the same `.ts` test, while declaration files are dropped because they hold no runtime code.
 */
function sourceFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__' && name !== 'node_modules') out.push(...sourceFiles(path));
    } else if (/\.(ts|tsx)$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** Every file a relative specifier may load (each platform's variant counts). */
function resolveAll(from, specifier) {
  const base = resolve(dirname(from), specifier);
  const found = [];
  // A file beats a directory's index: with both `a.ts` and `a/index.ts` present, `./a` gives only
  // the first. A specifier that matches nothing yields an empty list, hence no edge.
  for (const candidate of [base, join(base, 'index')]) {
    for (const ext of EXTENSIONS) if (existsSync(candidate + ext)) found.push(candidate + ext);
    if (found.length > 0) return found;
  }
  return found;
}

/**
 * The length test matters because `every` is true for an empty list: `import {} from './a'` still
 * loads `./a` and must stay an edge.
 */
const typeOnlyNames = (elements) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The relative specifiers a file loads when it runs. */
export function runtimeImports(text, fileName = 'x.tsx') {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const out = [];
  // Only top-level statements are walked, so an `import()` inside an expression is not reached.
  for (const s of file.statements) {
    if (ts.isImportDeclaration(s)) {
      const clause = s.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      // A default import next to type-only names is still a value, so `clause.name` keeps the
      // edge. A bare `import './a'` has no clause and falls through to the push.
      if (clause && !clause.name && named && ts.isNamedImports(named) && typeOnlyNames(named.elements))
        continue;
      out.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier) {
      if (s.isTypeOnly) continue;
      if (s.exportClause && ts.isNamedExports(s.exportClause) && typeOnlyNames(s.exportClause.elements))
        continue;
      out.push(s.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(s) &&
      !s.isTypeOnly &&
      ts.isExternalModuleReference(s.moduleReference)
    ) {
      out.push(s.moduleReference.expression.text);
    }
  }
  return out.filter((spec) => spec.startsWith('.'));
}

/** The cycles of a graph (file -> files it imports), each once, as lists of files. */
export function findCycles(graph) {
  const cycles = [];
  const state = new Map();
  const stack = [];
  const seen = new Set();
  // Depth-first walk: 'open' marks files on the current stack, 'done' those fully explored, which
  // are not entered again.
  const visit = (node) => {
    state.set(node, 'open');
    stack.push(node);
    // The fallback covers files that `resolveAll` finds but `sourceFiles` does not list, such as a
    // `.js` file.
    for (const next of graph.get(node) ?? []) {
      if (state.get(next) === 'open') {
        // With the stack a, b, c and an import from c back to b, the slice is b, c: a leads to the
        // cycle but is not in it.
        const cycle = stack.slice(stack.indexOf(next));
        // Sorted, so the key does not depend on which file the walk entered first.
        const key = [...cycle].sort().join('|');
        if (!seen.has(key)) {
          seen.add(key);
          cycles.push(cycle);
        }
      } else if (!state.has(next)) visit(next);
    }
    stack.pop();
    state.set(node, 'done');
  };
  for (const node of graph.keys()) if (!state.has(node)) visit(node);
  return cycles;
}

export function importGraph(dir) {
  const graph = new Map();
  for (const file of sourceFiles(dir)) {
    const edges = runtimeImports(readFileSync(file, 'utf8'), file).flatMap((spec) => resolveAll(file, spec));
    // Importing and re-exporting the same file gives one edge.
    graph.set(file, [...new Set(edges)]);
  }
  return graph;
}

// Importing the exported functions must not start a scan or exit the process.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const t0 = Date.now();
  const graph = importGraph(join(root, 'src'));
  const cycles = findCycles(graph);
  for (const cycle of cycles) {
    // Repeats the first file at the end to close the loop, as in a -> b -> a.
    console.error(`import cycle: ${[...cycle, cycle[0]].map((f) => relative(root, f)).join(' -> ')}`);
  }
  console.log(`${graph.size} files, ${cycles.length} import cycle(s), ${Date.now() - t0} ms`);
  process.exit(cycles.length > 0 ? 1 : 0);
}
