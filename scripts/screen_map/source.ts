// The modules of src/ as the screen map reads them: each one's imports, declarations and exports,
// and the way from a name used in a module to the declaration it stands for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

export interface Module {
  /** Below src/, without its extension, with "/" separators. */
  path: string;
  /** Below the repository, with its extension. */
  file: string;
  source: ts.SourceFile;
  imports: Map<string, { from: string; name: string; typeOnly: boolean }>;
  declarations: Map<string, ts.Node>;
  exports: Map<string, { local: string } | { from: string; name: string }>;
}

/** A declaration found: the module it sits in, its name there and its node. */
export interface Ref {
  module: string;
  name: string;
  node: ts.Node;
}

const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

export class Sources {
  readonly modules = new Map<string, Module>();

  constructor(
    readonly root: string,
    readonly src = join(root, 'src'),
  ) {
    for (const file of sourceFiles(src)) {
      const module = this.read(file);
      this.modules.set(module.path, module);
    }
  }

  /** The path below src/ of what `specifier` names from `module`, or null outside src/. */
  target(module: string, specifier: string): string | null {
    if (!specifier.startsWith('.')) return null;
    const base = resolve(this.src, dirname(module), specifier);
    const found = [base, ...EXTENSIONS.map((ext) => base + ext)].find(
      (path) => existsSync(path) && statSync(path).isFile(),
    );
    const path = relative(this.src, found ?? base)
      .split('\\')
      .join('/');
    return path.startsWith('..') ? null : path.replace(/\.(tsx?|js)$/, '');
  }

  private read(file: string): Module {
    const path = relative(this.src, file)
      .split('\\')
      .join('/')
      .replace(/\.tsx?$/, '');
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const module: Module = {
      path,
      file: relative(this.root, file).split('\\').join('/'),
      source,
      imports: new Map(),
      declarations: new Map(),
      exports: new Map(),
    };
    const exported = (node: ts.Node) =>
      ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    for (const statement of source.statements) {
      if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
        const from = this.target(path, statement.moduleSpecifier.text);
        const clause = statement.importClause;
        if (!from || !clause) continue;
        const typeOnly = clause.isTypeOnly;
        if (clause.name) module.imports.set(clause.name.text, { from, name: 'default', typeOnly });
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamedImports(bindings)) {
          for (const element of bindings.elements) {
            module.imports.set(element.name.text, {
              from,
              name: (element.propertyName ?? element.name).text,
              typeOnly: typeOnly || element.isTypeOnly,
            });
          }
        } else if (bindings) module.imports.set(bindings.name.text, { from, name: '*', typeOnly });
      } else if (ts.isExportDeclaration(statement)) {
        const clause = statement.exportClause;
        const specifier = statement.moduleSpecifier;
        const from = specifier && ts.isStringLiteral(specifier) ? this.target(path, specifier.text) : null;
        if (!clause || !ts.isNamedExports(clause)) continue;
        for (const element of clause.elements) {
          const name = (element.propertyName ?? element.name).text;
          module.exports.set(element.name.text, from ? { from, name } : { local: name });
        }
      } else if (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) {
        if (!statement.name) continue;
        module.declarations.set(statement.name.text, statement);
        if (exported(statement)) module.exports.set(statement.name.text, { local: statement.name.text });
      } else if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (!ts.isIdentifier(declaration.name)) continue;
          module.declarations.set(declaration.name.text, declaration);
          if (exported(statement))
            module.exports.set(declaration.name.text, { local: declaration.name.text });
        }
      } else if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
        continue;
      }
    }
    return module;
  }

  /** The declaration a name used at the top of `module` stands for, through imports and re-exports. */
  resolveLocal(module: string, name: string, depth = 0): Ref | null {
    const found = this.modules.get(module);
    if (!found || depth > 20) return null;
    const node = found.declarations.get(name);
    if (node) return { module, name, node };
    const imported = found.imports.get(name);
    if (imported && imported.name !== '*' && imported.name !== 'default')
      return this.resolveExport(imported.from, imported.name, depth + 1);
    return null;
  }

  /** The declaration behind an export of `module`. */
  resolveExport(module: string, name: string, depth = 0): Ref | null {
    const found = this.modules.get(module);
    const exported = found?.exports.get(name);
    if (!found || !exported || depth > 20) return null;
    if ('local' in exported) return this.resolveLocal(module, exported.local, depth + 1);
    return this.resolveExport(exported.from, exported.name, depth + 1);
  }

  /**
   * Through the areas: `const X = area.component((m) => m.Name)` stands for `Name` of the area
   * module that `area` fetches (src/utils/lazy_areas.ts).
   */
  throughArea(ref: Ref): Ref {
    const node = ref.node;
    if (!ts.isVariableDeclaration(node) || !node.initializer) return ref;
    const call = node.initializer;
    if (!ts.isCallExpression(call) || !ts.isPropertyAccessExpression(call.expression)) return ref;
    if (call.expression.name.text !== 'component' || !ts.isIdentifier(call.expression.expression)) return ref;
    const pick = call.arguments[0];
    if (!pick || !ts.isArrowFunction(pick) || !ts.isPropertyAccessExpression(pick.body)) return ref;
    const area = this.resolveLocal(ref.module, call.expression.expression.text);
    const fetched = area && this.dynamicImport(area);
    if (!fetched) return ref;
    return this.resolveExport(fetched, pick.body.name.text) ?? ref;
  }

  /** The module a declaration fetches with `import('...')`, if it does. */
  private dynamicImport(ref: Ref): string | null {
    let found: string | null = null;
    const visit = (node: ts.Node): void => {
      if (found) return;
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments[0] &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        found = this.target(ref.module, node.arguments[0].text);
      } else ts.forEachChild(node, visit);
    };
    visit(ref.node);
    return found;
  }

  /** A declaration resolved from a name in `module`, through the areas. */
  resolve(module: string, name: string): Ref | null {
    const ref = this.resolveLocal(module, name);
    return ref && this.throughArea(ref);
  }
}

/** The function of a component's declaration, if it is one. */
export function functionOf(node: ts.Node): ts.FunctionLikeDeclaration | null {
  if (ts.isFunctionDeclaration(node)) return node;
  if (ts.isVariableDeclaration(node) && node.initializer) {
    let init: ts.Expression = node.initializer;
    // observer(function X() {...}), memo(...)
    while (
      ts.isCallExpression(init) &&
      init.arguments.length > 0 &&
      !ts.isPropertyAccessExpression(init.expression)
    )
      init = init.arguments[0] as ts.Expression;
    if (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) return init;
  }
  return null;
}

/** Whether a declaration is a component: a function (or an observer of one) with a capital name, or giving back elements. */
export function isComponent(ref: Ref): boolean {
  const fn = functionOf(ref.node);
  if (!fn) return false;
  if (/^[A-Z]/.test(ref.name)) return true;
  return returned(fn).some((e) => {
    const node = bare(e);
    return ts.isJsxElement(node) || ts.isJsxSelfClosingElement(node) || ts.isJsxFragment(node);
  });
}

/** Every node below `node`, depth first. */
export function walk(node: ts.Node, visit: (node: ts.Node) => void): void {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

/** The expressions a function gives back: its expression body, or the values of its returns. */
export function returned(fn: ts.FunctionLikeDeclaration): ts.Expression[] {
  const body = fn.body;
  if (!body) return [];
  if (!ts.isBlock(body)) return [body];
  const found: ts.Expression[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && node !== fn) return;
    if (ts.isReturnStatement(node) && node.expression) found.push(node.expression);
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(body, visit);
  return found;
}

/** The text of a string literal (or a template without substitutions), else null. */
export function literal(node: ts.Node | undefined): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isJsxExpression(node)) return literal(node.expression);
  if (ts.isParenthesizedExpression(node)) return literal(node.expression);
  return null;
}

/** Strips parentheses and `as` casts. */
export function bare(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current)
  )
    current = current.expression;
  return current;
}
