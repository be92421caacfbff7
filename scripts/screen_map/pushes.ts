// What a piece of code opens: the components a `navigator.to(...)` builds, the routes a
// `toNamed('/...')` names, followed through local names, tables, the fields templates are given
// and the arguments a function is called with.
import ts from 'typescript';
import { bare, functionOf, isComponent, literal, returned, walk, type Ref, type Sources } from './source';

/** Something a control opens: a component's page, or a named route. */
export interface Target {
  /** unknown: a page or route the code names only at run time. */
  kind: 'component' | 'route' | 'unknown';
  ref?: Ref;
  path?: string;
}

const NAVIGATIONS = new Set(['toNamed', 'offNamed', 'offAllNamed']);

type Binding =
  Ref | { parameter: string; fn: ts.SignatureDeclaration; index: number; destructured: boolean } | null;

export const keyOf = (ref: Ref) => `${ref.module}#${ref.name}`;

export class Pushes {
  /** Values given under each field name anywhere: `name: value` and `name={value}`. */
  private fields = new Map<string, { module: string; value: ts.Expression }[]>();
  /** Every call of the app, by the declaration of its callee. */
  private calls = new Map<ts.Node, { module: string; call: ts.CallExpression }[]>();
  /** Where each component is named as a page to push: the modules that name it. */
  readonly sites = new Map<string, Set<string>>();

  constructor(private readonly sources: Sources) {
    for (const module of sources.modules.values()) {
      walk(module.source, (node) => {
        if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
          const callee = sources.resolveLocal(module.path, node.expression.text);
          if (callee) {
            const list = this.calls.get(callee.node) ?? [];
            list.push({ module: module.path, call: node });
            this.calls.set(callee.node, list);
          }
        }
        let name: string | null = null;
        let value: ts.Expression | undefined;
        if (ts.isPropertyAssignment(node) && (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))) {
          name = node.name.text;
          value = node.initializer;
        } else if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.initializer) {
          name = node.name.text;
          value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        }
        if (name === null || !value) return;
        const list = this.fields.get(name) ?? [];
        list.push({ module: module.path, value });
        this.fields.set(name, list);
      });
    }
  }

  private note(ref: Ref, module: string): Ref {
    const sites = this.sites.get(keyOf(ref)) ?? new Set<string>();
    sites.add(module);
    this.sites.set(keyOf(ref), sites);
    return ref;
  }

  /** What a name stands for where it is used: a parameter or local of an enclosing function, else the module's. */
  private lookup(module: string, at: ts.Node, name: string): Binding {
    for (let node: ts.Node | undefined = at.parent; node; node = node.parent) {
      if (!ts.isFunctionLike(node)) continue;
      const index = node.parameters.findIndex((p) => parameterNames(p.name).includes(name));
      if (index >= 0) {
        const declared = node.parameters[index]?.name;
        return { parameter: name, fn: node, index, destructured: !!declared && !ts.isIdentifier(declared) };
      }
      const body = (node as ts.FunctionLikeDeclaration).body;
      let found: ts.Node | null = null;
      if (body && ts.isBlock(body))
        walk(body, (child) => {
          if (
            !found &&
            ts.isVariableDeclaration(child) &&
            ts.isIdentifier(child.name) &&
            child.name.text === name
          )
            found = child;
        });
      if (found) return { module, name, node: found };
    }
    return this.sources.resolve(module, name);
  }

  /** The components a parameter may be: the arguments its function is called with, or the field it is given as. */
  private fromParameter(binding: Exclude<Binding, Ref | null>, depth: number): Ref[] {
    if (binding.destructured) return this.fromField(binding.parameter, depth);
    const owner =
      binding.fn.parent && ts.isVariableDeclaration(binding.fn.parent) ? binding.fn.parent : binding.fn;
    const calls = this.calls.get(owner) ?? [];
    if (calls.length === 0) return this.fromField(binding.parameter, depth);
    return calls.flatMap(({ module, call }) => {
      const argument = call.arguments[binding.index];
      return argument ? this.components(module, argument, depth + 1) : [];
    });
  }

  /** The components a component reference (a tag, `createElement`'s first argument) may be. */
  components(module: string, expression: ts.Expression, depth = 0): Ref[] {
    const node = bare(expression);
    if (depth > 8) return [];
    if (ts.isIdentifier(node)) {
      const binding = this.lookup(module, node, node.text);
      if (binding === null) return [];
      if ('parameter' in binding) return this.fromParameter(binding, depth);
      return this.fromDeclaration(binding, module, depth);
    }
    if (ts.isPropertyAccessExpression(node)) {
      // TABLE.Entry: the entry of a table of components; something.field: what is given as that field
      if (ts.isIdentifier(node.expression)) {
        const table = this.lookup(module, node.expression, node.expression.text);
        if (table && !('parameter' in table)) {
          const entry = tableEntry(this.sources, table, node.name.text);
          if (entry) return this.fromValue(table.module, entry, `${table.name}.${node.name.text}`, depth);
        }
      }
      return this.fromField(node.name.text, depth);
    }
    if (ts.isElementAccessExpression(node)) {
      // TABLE[name]: any entry of the table; list[i]: any element of the list
      const list = node.expression;
      if (ts.isIdentifier(list)) {
        const table = this.lookup(module, list, list.text);
        if (table && !('parameter' in table) && tableObject(this.sources, table))
          return tableEntries(this.sources, table).flatMap(([key, value]) =>
            this.fromValue(table.module, value, `${table.name}.${key}`, depth),
          );
      }
      return this.components(module, list, depth + 1);
    }
    if (ts.isArrayLiteralExpression(node))
      return node.elements.flatMap((element) => this.components(module, element, depth + 1));
    if (ts.isConditionalExpression(node))
      return [
        ...this.components(module, node.whenTrue, depth + 1),
        ...this.components(module, node.whenFalse, depth + 1),
      ];
    return [];
  }

  private fromDeclaration(ref: Ref, module: string, depth: number): Ref[] {
    if (isComponent(ref)) return [this.note(ref, module)];
    const node = ref.node;
    if (ts.isVariableDeclaration(node) && node.initializer)
      return this.fromValue(ref.module, node.initializer, ref.name, depth + 1);
    return [];
  }

  /** A value that is, or gives, a component: a named component, a call of a function returning one. */
  private fromValue(module: string, value: ts.Expression, name: string, depth: number): Ref[] {
    const node = bare(value);
    const entry = name.includes('.') && /^[A-Z]/.test(name.split('.').at(-1) ?? '');
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node) || (ts.isCallExpression(node) && entry)) {
      // An entry of a table of components, made in place: the entry stands for it.
      return entry ? [this.note({ module, name, node }, module)] : [];
    }
    if (ts.isCallExpression(node)) {
      const callee = ts.isIdentifier(node.expression)
        ? this.sources.resolve(module, node.expression.text)
        : null;
      const fn = callee && functionOf(callee.node);
      if (!callee || !fn) return [];
      return returned(fn).flatMap((e) => this.components(callee.module, e, depth + 1));
    }
    return this.components(module, node, depth + 1);
  }

  private fromField(name: string, depth: number): Ref[] {
    const given = (module: string, value: ts.Expression): ts.Expression[] => {
      const node = bare(value);
      return ts.isArrayLiteralExpression(node) ? node.elements.flatMap((e) => given(module, e)) : [node];
    };
    return (this.fields.get(name) ?? [])
      .flatMap(({ module, value }) => given(module, value).map((node) => ({ module, node })))
      .flatMap(({ module, node }) => {
        if (ts.isArrowFunction(node) || ts.isFunctionExpression(node))
          return returned(node).flatMap((e) => this.built(module, e, depth + 1));
        if (ts.isIdentifier(node)) {
          const ref = this.sources.resolve(module, node.text);
          return ref && isComponent(ref) ? [this.note(ref, module)] : [];
        }
        return [];
      });
  }

  /** The components an element expression builds: `<X />`, `createElement(X)`. */
  built(module: string, expression: ts.Expression, depth = 0): Ref[] {
    const node = bare(expression);
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxElement(node)) {
      const tag = ts.isJsxElement(node) ? node.openingElement.tagName : node.tagName;
      if (!/^[A-Z]/.test(tag.getText())) return [];
      // <Wrapper><Page /></Wrapper>: a wrapper drawing its children shows the page inside.
      if (ts.isJsxElement(node)) {
        const wrapper = this.sources.resolve(module, tag.getText());
        const fn = wrapper && functionOf(wrapper.node);
        const inner = node.children.filter(
          (child): child is ts.JsxElement | ts.JsxSelfClosingElement =>
            ts.isJsxElement(child) || ts.isJsxSelfClosingElement(child),
        );
        if (fn && inner.length === 1 && inner[0] && fn.getText().includes('children'))
          return this.built(module, inner[0], depth + 1);
      }
      return this.components(module, tag as ts.Expression, depth);
    }
    if (ts.isCallExpression(node) && node.expression.getText().endsWith('createElement') && node.arguments[0])
      return this.components(module, node.arguments[0], depth);
    if (ts.isConditionalExpression(node))
      return [...this.built(module, node.whenTrue, depth), ...this.built(module, node.whenFalse, depth)];
    return [];
  }

  /** What a page builder passed to `navigator.to(...)` builds. */
  builder(module: string, expression: ts.Expression, depth = 0): Ref[] {
    const node = bare(expression);
    if (depth > 8) return [];
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node))
      return returned(node).flatMap((e) => this.built(module, e, depth));
    if (ts.isIdentifier(node)) {
      const binding = this.lookup(module, node, node.text);
      if (binding === null) return [];
      if ('parameter' in binding) {
        if (binding.destructured) return this.fromField(binding.parameter, depth);
        const owner =
          binding.fn.parent && ts.isVariableDeclaration(binding.fn.parent) ? binding.fn.parent : binding.fn;
        const calls = this.calls.get(owner) ?? [];
        if (calls.length === 0) return this.fromField(binding.parameter, depth);
        return calls.flatMap(({ module: at, call }) => {
          const argument = call.arguments[binding.index];
          return argument ? this.builder(at, argument, depth + 1) : [];
        });
      }
      if (ts.isVariableDeclaration(binding.node) && binding.node.initializer)
        return this.builder(binding.module, binding.node.initializer, depth + 1);
      return [];
    }
    if (ts.isPropertyAccessExpression(node)) return this.fromField(node.name.text, depth);
    if (ts.isElementAccessExpression(node)) return this.builder(module, node.expression, depth + 1);
    return [];
  }

  /**
   * Everything the code below `node` opens: pages pushed and routes named; calls of functions of
   * the app are followed `follow` levels down.
   */
  opened(module: string, node: ts.Node, follow = 2): Target[] {
    const found: Target[] = [];
    walk(node, (child) => {
      if (!ts.isCallExpression(child)) return;
      const callee = child.expression;
      if (ts.isPropertyAccessExpression(callee)) {
        const method = callee.name.text;
        if (method === 'to' && child.arguments[0]) {
          const built = this.builder(module, child.arguments[0]);
          for (const ref of built) found.push({ kind: 'component', ref });
          if (built.length === 0) found.push({ kind: 'unknown' });
        } else if (NAVIGATIONS.has(method)) {
          const path = literal(child.arguments[0]);
          found.push(path !== null ? { kind: 'route', path } : { kind: 'unknown' });
        }
      } else if (ts.isIdentifier(callee) && follow > 0) {
        const ref = this.sources.resolve(module, callee.text);
        const fn = ref && functionOf(ref.node);
        if (ref && fn && !isComponent(ref)) {
          // A call passing a component or a page builder on: what the called function pushes of it.
          const given = child.arguments.flatMap((argument) => this.components(module, argument));
          if (given.length > 0 && this.opensGiven(fn))
            found.push(...given.map((r): Target => ({ kind: 'component', ref: r })));
          else found.push(...this.opened(ref.module, fn, follow - 1));
        }
      }
    });
    return found;
  }

  /** Whether a function pushes what it is given (a parameter) rather than a page of its own. */
  private opensGiven(fn: ts.FunctionLikeDeclaration): boolean {
    const names = fn.parameters.flatMap((p) => parameterNames(p.name));
    let pushes = false;
    walk(fn, (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'to'
      ) {
        walk(node, (child) => {
          if (ts.isIdentifier(child) && names.includes(child.text)) pushes = true;
        });
      }
    });
    return pushes;
  }

  /** What a handler opens: a function, or a name of one. */
  handler(module: string, expression: ts.Expression): Target[] {
    const node = bare(expression);
    if (ts.isIdentifier(node)) {
      const ref = this.lookup(module, node, node.text);
      if (!ref || 'parameter' in ref) return [];
      const fn = functionOf(ref.node);
      return fn && !isComponent(ref) ? this.opened(ref.module, fn) : [];
    }
    return this.opened(module, node);
  }
}

function parameterNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : parameterNames(element.name),
  );
}

/** The object literal a table's declaration holds (through `as`, `satisfies` and a call making it). */
export function tableObject(sources: Sources, table: Ref, key?: string): ts.ObjectLiteralExpression | null {
  const node = table.node;
  if (!ts.isVariableDeclaration(node) || !node.initializer) return null;
  const init = bare(node.initializer);
  if (ts.isObjectLiteralExpression(init)) return init;
  if (ts.isCallExpression(init) && ts.isIdentifier(init.expression)) {
    const callee = sources.resolve(table.module, init.expression.text);
    const fn = callee && functionOf(callee.node);
    if (!fn) return null;
    for (const value of returned(fn)) {
      const object = bare(value);
      if (ts.isObjectLiteralExpression(object) && (key === undefined || propertyOf(object, key)))
        return object;
    }
  }
  return null;
}

function propertyOf(object: ts.ObjectLiteralExpression, key: string): ts.Expression | null {
  for (const property of object.properties) {
    if (ts.isPropertyAssignment(property) && property.name.getText().replace(/['"]/g, '') === key)
      return property.initializer;
  }
  return null;
}

/** One entry of a table: `TABLE.key`'s value expression. */
export function tableEntry(sources: Sources, table: Ref, key: string): ts.Expression | null {
  const object = tableObject(sources, table, key);
  return object && propertyOf(object, key);
}

export function tableEntries(sources: Sources, table: Ref): [string, ts.Expression][] {
  const object = tableObject(sources, table);
  if (!object) return [];
  return object.properties.flatMap((property) =>
    ts.isPropertyAssignment(property)
      ? [[property.name.getText().replace(/['"]/g, ''), property.initializer]]
      : [],
  ) as [string, ts.Expression][];
}
