// Checks the layering of src/: a feature is reached by another feature only through its face
// (src/features/<feature>/index.ts), and no module reaches itself again through its imports.
// Prints every offending import and every circle; exits 1 if there is any. `--list` prints the
// imports between features with their counts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const src = join(root, 'src');
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files an import names: a module and its platform variants (`x.web.ts`, `x.android.ts`). */
function resolveImport(from: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(from), specifier);
  const existing = (stem: string) =>
    extensions.map((ext) => stem + ext).filter((path) => existsSync(path));
  const asFile = existing(base);
  if (asFile.length > 0) return asFile;
  const asFolder = existing(join(base, 'index'));
  if (asFolder.length > 0) return asFolder;
  return existsSync(base) && statSync(base).isFile() ? [base] : [];
}

const importPattern =
  /(?:\bimport\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?|\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+\w+)?|\{[^}]*\})\s+from\s+|\brequire\(\s*|\bimport\(\s*)'([^']+)'/g;

/** The relative imports of a file: value, type and lazy ones alike, comments left out. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|(^|[^:'"])\/\/.*$/gm, '$1');
  const found: string[] = [];
  for (const match of text.matchAll(importPattern)) {
    // A platform variant that imports its own module's name reads the plain module's types.
    found.push(...resolveImport(file, match[1]).filter((target) => target !== file));
  }
  return found;
}

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/__tests__/');

/** The feature a file belongs to, or undefined outside src/features. */
function featureOf(file: string): string | undefined {
  const rel = relative(join(src, 'features'), file);
  return rel.startsWith('..') ? undefined : rel.split('/')[0];
}

const isFace = (file: string) => {
  const feature = featureOf(file);
  return (
    feature !== undefined && /^index\.tsx?$/.test(relative(join(src, 'features', feature), file))
  );
};

const files = sourceFiles(src);
const graph = new Map(files.map((file) => [file, importsOf(file)]));
const show = (file: string) => relative(root, file);

const inside: string[] = [];
const between = new Map<string, number>();
for (const [file, targets] of graph) {
  const from = featureOf(file);
  // Tests may drive what they test wherever it lives.
  if (!from || isTest(file)) continue;
  for (const target of targets) {
    const to = featureOf(target);
    if (!to || to === from) continue;
    const key = `${from} → ${to}${isFace(target) ? '' : ' (inside)'}`;
    between.set(key, (between.get(key) ?? 0) + 1);
    if (!isFace(target)) inside.push(`${show(file)} → ${show(target)}`);
  }
}

// Circles: the strongly connected components of the graph of non-test modules (Tarjan).
const moduleGraph = new Map([...graph].filter(([file]) => !isTest(file)));
const circles: string[][] = [];
{
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stackOf: string[] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stackOf.push(file);
    onStack.add(file);
    for (const target of moduleGraph.get(file) ?? []) {
      if (!moduleGraph.has(target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file)!, index.get(target)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stackOf.pop()!;
        onStack.delete(member);
        component.push(member);
      } while (member !== file);
      if (component.length > 1) circles.push(component.sort());
    }
  };
  for (const file of moduleGraph.keys()) if (!index.has(file)) visit(file);
}

if (process.argv.includes('--list')) {
  for (const [key, count] of [...between].sort())
    console.log(`${String(count).padStart(4)}  ${key}`);
}
for (const line of inside) console.log(`inside another feature: ${line}`);
for (const circle of circles)
  console.log(`circle of ${circle.length}: ${circle.map(show).join(', ')}`);
console.log(
  `${inside.length} imports into another feature's inside, ${circles.length} import circles`,
);
process.exit(inside.length + circles.length === 0 ? 0 : 1);
