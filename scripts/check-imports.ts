// The import rules of the layout, which oxlint's import plugin cannot state (its no-cycle skips
// type imports, and it has no rule on folders): run by `npm run lint` after oxlint.
//   1. No module under an `application/` or `domain/` folder imports a `.tsx` module or one under `presentation/`.
//   2. No module under `src/features/` imports `src/shell/`.
//   3. No import cycle, type imports included.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const root = join(dirname(new URL(import.meta.url).pathname), '..');
const folders = ['src', 'local-backend', 'e2e', 'bench', 'scripts'];
const sourceFile = /\.(ts|tsx|mjs)$/;
// Static imports and re-exports (type-only ones included), side-effect imports and dynamic imports.
const importPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.{1,2}\/[^'"]+)['"]/gm;

function listFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder)) {
    if (entry === 'node_modules' || entry.startsWith('dist')) continue;
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) found.push(...listFiles(path));
    else if (sourceFile.test(entry) && !entry.endsWith('.d.ts')) found.push(path);
  }
  return found;
}

const files = folders.flatMap((folder) => listFiles(join(root, folder)));
const known = new Set(files);
const name = (path: string) => relative(root, path).split(sep).join('/');

function resolve(from: string, specifier: string): string | undefined {
  const base = normalize(join(dirname(from), specifier));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => known.has(candidate));
}

const graph = new Map<string, string[]>();
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const targets: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    const target = match[1] === undefined ? undefined : resolve(file, match[1]);
    if (target !== undefined) targets.push(target);
  }
  graph.set(file, targets);
}

const problems: string[] = [];
const inFolder = (path: string, folder: string) => name(path).split('/').includes(folder);

for (const [file, targets] of graph) {
  const isLogic = inFolder(file, 'application') || inFolder(file, 'domain');
  const isFeature = name(file).startsWith('src/features/');
  for (const target of targets) {
    if (isLogic && (target.endsWith('.tsx') || inFolder(target, 'presentation'))) {
      problems.push(`${name(file)} imports ${name(target)}: application and domain code imports no screen.`);
    }
    if (isFeature && name(target).startsWith('src/shell/')) {
      problems.push(`${name(file)} imports ${name(target)}: a feature never imports the shell.`);
    }
  }
}

// Tarjan's strongly connected components: every component of more than one module is a cycle.
let counter = 0;
const index = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
function visit(file: string): void {
  index.set(file, counter);
  low.set(file, counter);
  counter++;
  stack.push(file);
  onStack.add(file);
  for (const target of graph.get(file) ?? []) {
    if (!index.has(target)) {
      visit(target);
      low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
    } else if (onStack.has(target)) {
      low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
    }
  }
  if (low.get(file) !== index.get(file)) return;
  const component: string[] = [];
  let member: string | undefined;
  do {
    member = stack.pop();
    if (member === undefined) break;
    onStack.delete(member);
    component.push(member);
  } while (member !== file);
  const selfImport = component.length === 1 && (graph.get(file) ?? []).includes(file);
  if (component.length > 1 || selfImport) problems.push(`import cycle: ${component.map(name).sort().join(' -> ')}`);
}
for (const file of files) if (!index.has(file)) visit(file);

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  console.error(`${problems.length} import rule${problems.length === 1 ? '' : 's'} broken.`);
  process.exit(1);
}
console.log(`Import rules hold across ${files.length} modules.`);
