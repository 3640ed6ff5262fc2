// The imports between the app's source files, by folder: what the layout test checks and what
// `npx tsx tools/folderImports.ts` prints.
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';
import ts from 'typescript';

const ROOT = resolve(__dirname, '..');

export interface Import {
  /** Both paths from the repository's root, with "/". */
  from: string;
  to: string;
}

const SOURCE = /\.(ts|tsx|js)$/;
const RESOLVED = ['', '.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path);
    return SOURCE.test(name) ? [path] : [];
  });
}

const repoPath = (path: string) => relative(ROOT, path).split(sep).join('/');

/** The file a relative specifier names, as the bundler resolves it; null for a package. */
function resolveSpecifier(file: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(file), specifier);
  for (const ending of RESOLVED) {
    const path = base + ending;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  throw new Error(`${repoPath(file)} imports ${specifier}, which is no file`);
}

/** Every static or dynamic import and re-export (type-only ones too) of the files under `folders`. */
export function importsOf(folders: string[]): Import[] {
  const imports: Import[] = [];
  for (const file of folders.flatMap((folder) => filesUnder(join(ROOT, folder)))) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const visit = (node: ts.Node) => {
      let specifier: ts.Expression | undefined;
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) specifier = node.moduleSpecifier;
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) specifier = node.arguments[0];
      if (specifier && ts.isStringLiteral(specifier)) {
        const target = resolveSpecifier(file, specifier.text);
        if (target) imports.push({ from: repoPath(file), to: repoPath(target) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return imports;
}

export const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** The folder under src/ a file is in ("src" for the app shell at its root); null outside src/. */
function folderOf(path: string): string | null {
  const parts = path.split('/');
  if (parts[0] !== 'src') return null;
  return parts.length === 2 ? 'src' : parts[1];
}

/** Folder → the folders it imports, from the app's own (non-test) files. */
export function folderGraph(imports: Import[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const { from, to } of imports) {
    const [a, b] = [folderOf(from), folderOf(to)];
    if (a === null || b === null || a === b || isTest(from)) continue;
    if (!graph.has(a)) graph.set(a, new Set());
    graph.get(a)!.add(b);
  }
  return graph;
}

/** The folder pairs that import each other, each once. */
export function twoWayPairs(graph: Map<string, Set<string>>): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [a, targets] of graph) {
    for (const b of targets) if (a < b && graph.get(b)?.has(a)) pairs.push([a, b]);
  }
  return pairs;
}

/** A round of folders each importing the next, the first again at the end; null when the folders are layered. */
export function folderCycle(graph: Map<string, Set<string>>): string[] | null {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (folder: string): string[] | null => {
    if (path.includes(folder)) return [...path.slice(path.indexOf(folder)), folder];
    if (done.has(folder)) return null;
    path.push(folder);
    for (const next of graph.get(folder) ?? []) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    done.add(folder);
    return null;
  };
  for (const folder of graph.keys()) {
    const cycle = visit(folder);
    if (cycle) return cycle;
  }
  return null;
}

if (require.main === module) {
  const graph = folderGraph(importsOf(['src']));
  for (const folder of [...graph.keys()].sort()) console.log(`${folder} → ${[...graph.get(folder)!].sort().join(', ')}`);
  console.log(`two-way pairs: ${twoWayPairs(graph).map((pair) => pair.join(' ↔ ')).join(', ') || 'none'}`);
  console.log(`cycle: ${folderCycle(graph)?.join(' → ') ?? 'none'}`);
}
