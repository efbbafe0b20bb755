// The modules a phone evaluates when it loads a release bundle, read from the bundle as Metro writes it:
// from the modules the bundle runs (`__r(id)`) through every require its factories make when they run,
// outside any function they define (a function called at once counts as run). Hermes runs factories
// without parsing them, so each one evaluated is paid for before the first frame.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import ts from 'typescript';

import { PHONES, type Phone } from './expo_export';

/** One `__d(factory, id, dependencies)` of the bundle: the ids its factory requires when it runs. */
export type BundleModule = { id: number; requiredAtLoad: number[] };

export type BundleGraph = { roots: number[]; modules: Map<number, BundleModule> };

const isFunctionLike = (node: ts.Node) =>
  ts.isFunctionDeclaration(node) ||
  ts.isFunctionExpression(node) ||
  ts.isArrowFunction(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isGetAccessorDeclaration(node) ||
  ts.isSetAccessorDeclaration(node) ||
  ts.isConstructorDeclaration(node) ||
  ts.isClassStaticBlockDeclaration(node);

/** `(function () {...})()` and `(() => ...)()`: their bodies run where they stand. */
function calledAtOnce(call: ts.CallExpression): ts.Node | undefined {
  let callee: ts.Expression = call.expression;
  while (ts.isParenthesizedExpression(callee)) callee = callee.expression;
  return ts.isFunctionExpression(callee) || ts.isArrowFunction(callee) ? callee.body : undefined;
}

const numberOf = (node: ts.Node | undefined): number | undefined =>
  node !== undefined && ts.isNumericLiteral(node) ? Number(node.text) : undefined;

const parameterName = (factory: ts.FunctionExpression, index: number): string | undefined => {
  const name = factory.parameters[index]?.name;
  return name !== undefined && ts.isIdentifier(name) ? name.text : undefined;
};

/** The dependency ids `factory` requires as it runs (`require`, `importDefault`, `importAll` of `map[n]`). */
function requiredAtLoad(factory: ts.FunctionExpression, dependencies: number[], where: string): number[] {
  // Metro's factory parameters: global, require, importDefault, importAll, module, exports, map.
  const requireNames = new Set([1, 2, 3].map((index) => parameterName(factory, index)));
  const mapName = parameterName(factory, 6);
  const required = new Set<number>();
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const [first] = node.arguments;
      if (
        ts.isIdentifier(node.expression) &&
        requireNames.has(node.expression.text) &&
        first !== undefined &&
        ts.isElementAccessExpression(first) &&
        ts.isIdentifier(first.expression) &&
        first.expression.text === mapName
      ) {
        const id = dependencies[numberOf(first.argumentExpression) ?? -1];
        if (id === undefined)
          throw new Error(`${where}: a require of ${first.getText()} names no dependency`);
        required.add(id);
      }
      const body = calledAtOnce(node);
      if (body !== undefined) {
        node.arguments.forEach(visit);
        visit(body);
        return;
      }
    }
    if (!isFunctionLike(node)) ts.forEachChild(node, visit);
  };
  if (factory.body) ts.forEachChild(factory.body, visit);
  return [...required];
}

/** Reads every module definition and every module run at the top level of `source`. */
export function readBundle(source: string, fileName = 'bundle.js'): BundleGraph {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const modules = new Map<number, BundleModule>();
  const roots: number[] = [];
  const visitTopLevel = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const [factory, idNode, depsNode] = node.arguments;
      const rootId = numberOf(factory);
      if (node.expression.text === '__r' && rootId !== undefined) {
        roots.push(rootId);
        return;
      }
      const id = numberOf(idNode);
      if (node.expression.text === '__d' && id !== undefined && factory && ts.isFunctionExpression(factory)) {
        if (!depsNode || !ts.isArrayLiteralExpression(depsNode)) {
          throw new Error(`${fileName}: module ${id} has no dependency list`);
        }
        const dependencies = depsNode.elements.map((element) => numberOf(element) ?? -1);
        modules.set(id, {
          id,
          requiredAtLoad: requiredAtLoad(factory, dependencies, `${fileName}: module ${id}`),
        });
        return;
      }
    }
    if (!isFunctionLike(node)) ts.forEachChild(node, visitTopLevel);
  };
  ts.forEachChild(file, visitTopLevel);
  if (roots.length === 0) throw new Error(`${fileName}: no __r(id) runs a module; is it a Metro bundle?`);
  return { roots, modules };
}

/** The ids evaluated from the bundle's roots, each once, in the order they are first required. */
export function evaluatedFrom(graph: BundleGraph): number[] {
  const seen = new Set<number>();
  const run = (id: number) => {
    if (seen.has(id)) return;
    const module = graph.modules.get(id);
    if (!module) throw new Error(`module ${id} is run but never defined`);
    seen.add(id);
    module.requiredAtLoad.forEach(run);
  };
  graph.roots.forEach(run);
  return [...seen];
}

/** Modules evaluated when each phone's bundle loads. */
export type PhoneCounts = Record<Phone, number>;

/** What the start-up targets judge. */
export type StartupModuleFigures = { app: PhoneCounts; webViewOnly: PhoneCounts };

/** The modules evaluated when the script in the `expo export --no-bytecode` folder `exportDir` loads. */
export async function modulesAtLoad(exportDir: string, phone: Phone): Promise<number> {
  const dir = path.join(exportDir, '_expo/static/js', phone);
  const scripts = (await readdir(dir).catch(() => [])).filter((file) => file.endsWith('.js'));
  if (scripts.length !== 1)
    throw new Error(`${dir}: ${scripts.length} scripts, not one; did the export run?`);
  const file = path.join(dir, scripts[0]);
  return evaluatedFrom(readBundle(await readFile(file, 'utf8'), file)).length;
}

export async function countPhones(dirs: Record<Phone, string>): Promise<PhoneCounts> {
  const [android, ios] = await Promise.all(PHONES.map((phone) => modulesAtLoad(dirs[phone], phone)));
  return { android, ios };
}
