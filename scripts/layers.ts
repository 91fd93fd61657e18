// Checks the layering of src/, as lint's zones do: a feature is reached by another feature only
// through its face (src/features/<feature>/index.ts); a feature's code (its tests and `testing/`
// fakes aside) imports neither the app root (src/app) nor the test support (src/testing), whose
// re-exports would lead into another feature's inside; nothing else a feature may import (its
// fakes, the kit, core, the test support) imports the app root, and neither the kit nor core
// (core's tests aside) a feature; every module path is a plain string literal, so that this check
// and lint can follow it; and no module reaches itself again through its imports.
// Prints every offending import and every circle; exits 1 if there is any. `--list` prints the
// imports between features with their counts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

import * as ts from 'typescript';

const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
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

/** Whether a call loads the module its first argument names: `import()` or `require`. */
function loadsModule(callee: ts.Expression): boolean {
  return (
    callee.kind === ts.SyntaxKind.ImportKeyword ||
    (ts.isIdentifier(callee) && callee.text === 'require')
  );
}

interface ModulePath {
  /** The path as written; undefined where it is not a plain string literal. */
  text: string | undefined;
  line: number;
}

/** The module paths of a file: value, type and lazy imports, re-exports, requires. */
function modulePathsOf(file: string): ModulePath[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: ModulePath[] = [];
  const add = (path: ts.Node | undefined, at: ts.Node) =>
    found.push({
      text: path !== undefined && ts.isStringLiteral(path) ? path.text : undefined,
      line: source.getLineAndCharacterOfPosition(at.getStart(source)).line + 1,
    });
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      add(node.moduleSpecifier, node);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node.moduleReference.expression, node);
    } else if (ts.isImportTypeNode(node)) {
      add(ts.isLiteralTypeNode(node.argument) ? node.argument.literal : undefined, node);
    } else if (ts.isCallExpression(node) && loadsModule(node.expression)) {
      add(node.arguments[0], node);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isTest = (file: string) =>
  /\.test\.tsx?$/.test(file) || file.includes(`${sep}__tests__${sep}`);

export interface LayerReport {
  /** Every offending import, module path and circle, one line each. */
  problems: string[];
  /** The imports between features, "from → to" (with " (inside)" past a face), with their counts. */
  between: Map<string, number>;
}

/** Checks the tree `src` (shown relative to its parent folder). */
export function checkLayers(src: string): LayerReport {
  const root = dirname(src);
  const show = (file: string) => relative(root, file);
  const under = (folder: string, file: string) => !relative(folder, file).startsWith('..');

  /** The feature a file belongs to, or undefined outside src/features. */
  const featureOf = (file: string): string | undefined => {
    const rel = relative(join(src, 'features'), file);
    return rel.startsWith('..') ? undefined : rel.split(sep)[0];
  };
  const isFace = (file: string) => {
    const feature = featureOf(file);
    return (
      feature !== undefined && /^index\.tsx?$/.test(relative(join(src, 'features', feature), file))
    );
  };
  /** A feature's fakes for tests (`<feature>/…/testing/`). */
  const isTestSupport = (file: string) =>
    featureOf(file) !== undefined && file.includes(`${sep}testing${sep}`);
  const [app, testSupport, features, kit, core] = ['app', 'testing', 'features', 'kit', 'core'].map(
    (folder) => join(src, folder),
  );
  /** The folders a file may not import, and how such an import is reported. */
  const refusalsOf = (file: string): { folders: string[]; problem: string } | undefined => {
    if (featureOf(file) !== undefined) {
      // Tests may drive what they test wherever it lives.
      if (isTest(file)) return undefined;
      return {
        folders: isTestSupport(file) ? [app] : [app, testSupport],
        problem: 'app root or test support from a feature',
      };
    }
    const problem = 'app root or a feature from the kit, core or the test support';
    // The kit (its tests too) and core's own code reach neither the app root nor a feature; the
    // kit's test helpers may pass the test support on, and core's tests may drive a feature.
    if (under(testSupport, file)) return { folders: [app], problem };
    if (under(kit, file) || (under(core, file) && !isTest(file))) {
      return { folders: [app, features], problem };
    }
    return undefined;
  };

  const notLiteral: string[] = [];
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(src)) {
    const targets: string[] = [];
    for (const path of modulePathsOf(file)) {
      if (path.text === undefined) notLiteral.push(`${show(file)}:${path.line}`);
      // A platform variant that imports its own module's name reads the plain module's types.
      else targets.push(...resolveImport(file, path.text).filter((target) => target !== file));
    }
    graph.set(file, targets);
  }

  const inside: string[] = [];
  const refused: string[] = [];
  const between = new Map<string, number>();
  for (const [file, targets] of graph) {
    const refusals = refusalsOf(file);
    for (const target of targets) {
      if (refusals?.folders.some((folder) => under(folder, target))) {
        refused.push(`${refusals.problem}: ${show(file)} → ${show(target)}`);
      }
    }
    const from = featureOf(file);
    if (!from || isTest(file)) continue;
    for (const target of targets) {
      const to = featureOf(target);
      if (!to || to === from) continue;
      const key = `${from} → ${to}${isFace(target) ? '' : ' (inside)'}`;
      between.set(key, (between.get(key) ?? 0) + 1);
      if (!isFace(target)) inside.push(`${show(file)} → ${show(target)}`);
    }
  }

  const circles = circlesOf(new Map([...graph].filter(([file]) => !isTest(file))));
  return {
    problems: [
      ...inside.map((line) => `inside another feature: ${line}`),
      ...refused,
      ...notLiteral.map((at) => `module path that is not a string literal: ${at}`),
      ...circles.map((circle) => `circle of ${circle.length}: ${circle.map(show).join(', ')}`),
    ],
    between,
  };
}

/** The import circles: the strongly connected components of the graph (Tarjan). */
function circlesOf(moduleGraph: Map<string, string[]>): string[][] {
  const circles: string[][] = [];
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
  return circles;
}

if (require.main === module) {
  const { problems, between } = checkLayers(resolve(__dirname, '..', 'src'));
  if (process.argv.includes('--list')) {
    for (const [key, count] of [...between].sort())
      console.log(`${String(count).padStart(4)}  ${key}`);
  }
  for (const line of problems) console.log(line);
  console.log(`${problems.length} layering problems`);
  process.exit(problems.length === 0 ? 0 : 1);
}
