// The screens of the app and what each is made of.
import { createServer, type ViteDevServer } from 'vite';
import ts from 'typescript';
import { isController, roomOf } from '../lint_rooms.js';
import { bare, functionOf, isComponent, literal, returned, Sources, walk, type Ref } from './source';
import { keyOf, Pushes, tableEntry, type Target } from './pushes';
import { walkEntries, type Walked } from './walk';

export interface OneLine {
  template: Ref | null;
  /** `TABLE.key` of its definition, or the attributes it gives the template. */
  entry: string;
  table: Ref | null;
  key: string | null;
}

export interface Screen {
  key: string;
  ref: Ref;
  file: string;
  room: string;
  routes: string[];
  /** Files whose code opens it with `navigator.to(...)` or lists it for a template that does. */
  openedFrom: string[];
  oneLine: OneLine | null;
  title: string;
  controllers: string[];
  /** The controllers are its template's: neither the screen nor its table entry names one. */
  throughTemplate: boolean;
  entries: string[];
}

export interface ScreenMap {
  screens: Screen[];
  /** Each controller used by screens of more than one room, with those rooms. */
  shared: Map<string, string[]>;
  unplaced: Walked[];
  entryCount: number;
}

// Dev-only pages, not screens of the app.
const SKIPPED = new Set(['kit_gallery']);

export async function screenMap(root: string): Promise<ScreenMap> {
  const sources = new Sources(root);
  const pushes = new Pushes(sources);
  const screens = new Map<string, Screen>();

  const add = (ref: Ref): Screen => {
    const key = keyOf(ref);
    let screen = screens.get(key);
    if (!screen) {
      const module = sources.modules.get(ref.module);
      screen = {
        key,
        ref,
        file: module?.file ?? ref.module,
        room: roomOf(ref.module),
        routes: [],
        openedFrom: [],
        oneLine: null,
        title: '',
        controllers: [],
        throughTemplate: false,
        entries: [],
      };
      screens.set(key, screen);
    }
    return screen;
  };

  // The named routes, in the route table's order.
  const routes = routeTable(sources);
  const byRoute = new Map<string, Screen>();
  for (const [path, ref] of routes) {
    const screen = add(ref);
    screen.routes.push(path);
    byRoute.set(path, screen);
  }

  // The plain pages: what every `navigator.to(...)` of the app builds.
  for (const module of sources.modules.values()) {
    if (SKIPPED.has(module.path)) continue;
    walk(module.source, (node) => {
      if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression)) return;
      if (node.expression.name.text !== 'to' || !node.arguments[0]) return;
      for (const ref of pushes.builder(module.path, node.arguments[0])) add(ref);
    });
  }
  // Where each is named to be pushed: the file of the push, or the table or menu listing it.
  for (const screen of screens.values()) {
    const sites = [...(pushes.sites.get(screen.key) ?? [])].filter((module) => !SKIPPED.has(module));
    screen.openedFrom = sites.map((module) => sources.modules.get(module)?.file ?? module).sort();
  }

  const server = await createServer({
    configFile: false,
    root,
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
    logLevel: 'error',
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  let walked: Walked[];
  try {
    for (const screen of screens.values()) await describeScreen(sources, server, screen);
    // The browser entries that reach each screen; the table is read through Vite too, as what it
    // imports of the app may import styles.
    const edges = new Edges(sources, pushes, screens, byRoute);
    walked = await walkEntries(edges, (file) => server.ssrLoadModule(file));
  } finally {
    await server.close();
  }

  // Which rooms' screens run on each controller.
  const rooms = new Map<string, Set<string>>();
  for (const screen of screens.values())
    for (const controller of screen.controllers) {
      const set = rooms.get(controller) ?? new Set();
      set.add(screen.room);
      rooms.set(controller, set);
    }
  const shared = new Map(
    [...rooms].filter(([, set]) => set.size > 1).map(([controller, set]) => [controller, [...set].sort()]),
  );

  const unplaced: Walked[] = [];
  for (const entry of walked) {
    const screen = entry.screen ? screens.get(entry.screen) : undefined;
    if (screen) screen.entries.push(entry.name);
    else unplaced.push(entry);
  }

  const order = (screen: Screen) => {
    const route = screen.routes[0];
    return route === undefined ? routes.length : routes.findIndex(([path]) => path === route);
  };
  const sorted = [...screens.values()].sort(
    (a, b) => order(a) - order(b) || a.file.localeCompare(b.file) || a.ref.name.localeCompare(b.ref.name),
  );
  return { screens: sorted, shared, unplaced, entryCount: walked.length };
}

/** The named routes of src/utils/routes.ts and the screen each builds. */
function routeTable(sources: Sources): [string, Ref][] {
  const module = sources.modules.get('utils/routes');
  if (!module) throw new Error('No route table at src/utils/routes.ts');
  const found: [string, Ref][] = [];
  const screenOf = (expression: ts.Expression): Ref | null => {
    const node = bare(expression);
    if (!ts.isIdentifier(node)) return null;
    const ref = sources.resolve(module.path, node.text);
    return ref && isComponent(ref) ? ref : null;
  };
  walk(module.source, (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'lazyRoute'
    ) {
      const path = literal(node.arguments[0]);
      const ref = node.arguments[1] && screenOf(node.arguments[1]);
      if (path !== null && ref) found.push([path, ref]);
    } else if (ts.isObjectLiteralExpression(node)) {
      // { path: '/', build: () => createElement(Screen, ...) }
      let path: string | null = null;
      let build: ts.Expression | null = null;
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        if (property.name.getText() === 'path') path = literal(property.initializer);
        if (property.name.getText() === 'build') build = property.initializer;
      }
      if (path === null || !build) return;
      walk(build, (child) => {
        if (path === null) return;
        if (
          ts.isCallExpression(child) &&
          child.expression.getText() === 'createElement' &&
          child.arguments[0]
        ) {
          const ref = screenOf(child.arguments[0]);
          if (ref) {
            found.push([path, ref]);
            path = null;
          }
        }
      });
    }
  });
  return found;
}

const TITLE_FIELDS = ['headerTitle', 'title', 'heading'] as const;

async function describeScreen(sources: Sources, server: ViteDevServer, screen: Screen): Promise<void> {
  const ref = screen.ref;
  const module = sources.modules.get(ref.module);
  if (!module) return;
  const fn = functionOf(ref.node);
  const controllers = new Set<string>();
  const controllerOf = (name: string, at: string) => {
    const imported = sources.modules.get(at)?.imports.get(name);
    if (imported && !imported.typeOnly && isController(imported.from)) return imported.from;
    const found = sources.resolve(at, name);
    return found && isController(found.module) ? found.module : null;
  };

  // A one-line screen: one element of a template of another file, with its definition.
  const oneLine = (() => {
    const node = ref.node;
    if (
      ts.isVariableDeclaration(node) &&
      node.initializer &&
      ts.isPropertyAccessExpression(node.initializer)
    ) {
      const table = ts.isIdentifier(node.initializer.expression)
        ? sources.resolve(ref.module, node.initializer.expression.text)
        : null;
      return { template: null, entry: node.initializer.getText(), table, key: node.initializer.name.text };
    }
    if (ref.name.includes('.')) {
      const [tableName = '', key = ''] = ref.name.split('.');
      const table = sources.resolve(ref.module, tableName);
      const made = bare(ref.node as ts.Expression);
      const template =
        ts.isCallExpression(made) && ts.isIdentifier(made.expression)
          ? templateOfMaker(sources, ref.module, made.expression.text)
          : null;
      return { template, entry: ref.name, table, key };
    }
    if (!fn || !fn.body) return null;
    if (ts.isBlock(fn.body) && fn.body.statements.length !== 1) return null;
    const [value] = returned(fn);
    const element = value && bare(value);
    if (!element || !(ts.isJsxSelfClosingElement(element) || ts.isJsxElement(element))) return null;
    const opening = ts.isJsxElement(element) ? element.openingElement : element;
    const template = sources.resolve(ref.module, opening.tagName.getText());
    if (!template || template.module === ref.module || !isTemplate(template.module)) return null;
    let entry = '';
    let table: Ref | null = null;
    let key: string | null = null;
    const given: string[] = [];
    for (const attribute of opening.attributes.properties) {
      if (!ts.isJsxAttribute(attribute) || !attribute.initializer) continue;
      const name = attribute.name.getText();
      const value = ts.isJsxExpression(attribute.initializer)
        ? attribute.initializer.expression
        : attribute.initializer;
      if (!value) continue;
      if (name === 'def' && ts.isPropertyAccessExpression(value) && ts.isIdentifier(value.expression)) {
        entry = value.getText();
        table = sources.resolve(ref.module, value.expression.text);
        key = value.name.text;
      } else if (ts.isIdentifier(value)) {
        const controller = controllerOf(value.text, ref.module);
        if (controller) controllers.add(controller);
        given.push(`${name}={${value.text}}`);
      } else if (literal(value) !== null) given.push(`${name}="${literal(value)}"`);
    }
    return { template, entry: entry || given.join(' '), table, key };
  })();
  screen.oneLine = oneLine;

  // The title: the definition's title fields, else the literal titles of the screen's own elements.
  const titles: string[] = [];
  if (oneLine?.table && oneLine.key) {
    const tableModule = sources.modules.get(oneLine.table.module);
    const loaded = tableModule ? await server.ssrLoadModule(`/${tableModule.file}`).catch(() => null) : null;
    const entry = (loaded?.[oneLine.table.name] as Record<string, unknown> | undefined)?.[oneLine.key];
    if (entry && typeof entry === 'object')
      for (const field of TITLE_FIELDS) {
        const value = (entry as Record<string, unknown>)[field];
        if (typeof value === 'string' && value !== '' && !titles.includes(value)) titles.push(value);
      }
    // The controller classes the entry holds (also within its parts, as side.cls) are what it runs on.
    const classes = new Map<string, string>();
    for (const module of sources.modules.values())
      if (isController(module.path))
        for (const [name, node] of module.declarations)
          if (ts.isClassDeclaration(node)) classes.set(name, module.path);
    const seen = new Set<unknown>();
    const visit = (value: unknown, depth: number) => {
      if (depth > 3 || value === null || seen.has(value)) return;
      seen.add(value);
      if (typeof value === 'function') {
        const found = classes.get(value.name);
        if (found && /^class\b/.test(Function.prototype.toString.call(value))) controllers.add(found);
        return;
      }
      if (typeof value === 'object') for (const inner of Object.values(value)) visit(inner, depth + 1);
    };
    visit(entry, 0);
    const entryNode = tableEntry(sources, oneLine.table, oneLine.key);
    if (entryNode)
      walk(entryNode, (node) => {
        if (ts.isIdentifier(node)) {
          const controller = controllerOf(node.text, oneLine.table?.module ?? '');
          if (controller) controllers.add(controller);
        }
      });
  } else if (fn) {
    walk(fn, (node) => {
      if (!ts.isJsxAttribute(node)) return;
      const name = node.name.getText();
      const value = literal(node.initializer);
      if ((TITLE_FIELDS as readonly string[]).includes(name) && value && !titles.includes(value))
        titles.push(value);
    });
  }
  screen.title = titles.join(' · ');

  // Controllers: those the screen's file runs (value imports from controller places).
  if (!oneLine || oneLine.table === null) {
    for (const [name, imported] of module.imports)
      if (!imported.typeOnly && isController(imported.from) && usedIn(fn ?? module.source, name))
        controllers.add(imported.from);
  }
  if (controllers.size === 0 && oneLine?.template) {
    const template = sources.modules.get(oneLine.template.module);
    for (const imported of template?.imports.values() ?? [])
      if (!imported.typeOnly && isController(imported.from)) controllers.add(imported.from);
    screen.throughTemplate = controllers.size > 0;
  }
  screen.controllers = [...controllers].sort();
}

/** A family's or a role's template: a module of families/, or one named so. */
function isTemplate(module: string): boolean {
  return module.startsWith('families/') || /template/.test(module.split('/').at(-1) ?? '');
}

/** The template a function making a table's components renders. */
function templateOfMaker(sources: Sources, module: string, name: string): Ref | null {
  const maker = sources.resolve(module, name);
  const fn = maker && functionOf(maker.node);
  if (!maker || !fn) return null;
  let template: Ref | null = null;
  walk(fn, (node) => {
    if (template) return;
    const tag = ts.isJsxSelfClosingElement(node)
      ? node.tagName
      : ts.isJsxElement(node)
        ? node.openingElement.tagName
        : null;
    if (tag && /^[A-Z]/.test(tag.getText())) template = sources.resolve(maker.module, tag.getText());
  });
  return template;
}

function usedIn(node: ts.Node, name: string): boolean {
  let used = false;
  walk(node, (child) => {
    if (!used && ts.isIdentifier(child) && child.text === name && !ts.isImportSpecifier(child.parent))
      used = true;
  });
  return used;
}

const LABEL_KEYS = new Set(['label', 'name', 'title', 'text']);
// Handlers that name an event, not a control.
const HANDLERS = new Set([
  'Change',
  'Changed',
  'Close',
  'Closed',
  'Back',
  'Submit',
  'Select',
  'Selected',
  'Remove',
  'Removed',
  'Keydown',
  'KeyDown',
  'Blur',
  'Focus',
]);
const TARGET_KEYS = new Set([
  'screen',
  'page',
  'route',
  'path',
  'open',
  'action',
  'onPressed',
  'onTap',
  'onClick',
  'view',
]);

export interface Controls {
  /** The labelled controls that open screens. */
  edges: Edge[];
  /** The labels of controls that open no screen (Submit, a tab of the screen's own). */
  inPage: Set<string>;
  /** The labels of controls that open a page the code names only at run time. */
  unknown: Set<string>;
  /** What the screen opens for its items (a branch, a row), not by a label of its code. */
  unlabelled: string[];
  texts: Set<string>;
}

export interface Edge {
  label: string;
  targets: string[];
  /** It may also open a page that the code names only at run time. */
  unknown?: boolean;
  /** A page shown inside the screen (a tab), not over it. */
  inside: boolean;
}

/** What each screen opens, by the label of the control that opens it. */
export class Edges {
  private cache = new Map<string, Controls>();

  constructor(
    private readonly sources: Sources,
    private readonly pushes: Pushes,
    readonly screens: Map<string, Screen>,
    readonly byRoute: Map<string, Screen>,
  ) {}

  home(path: string): string | null {
    return this.byRoute.get(path)?.key ?? null;
  }

  private keysOf(targets: Target[]): string[] {
    const keys = targets.flatMap((t) =>
      t.kind === 'route' ? (this.byRoute.get(t.path ?? '')?.key ?? []) : t.ref ? [keyOf(t.ref)] : [],
    );
    return [...new Set(keys)].filter((key) => this.screens.has(key));
  }

  /** The parts of the code a screen's controls live in: its file, its definition and template. */
  private regions(screen: Screen): [string, ts.Node][] {
    const regions: [string, ts.Node][] = [];
    const module = this.sources.modules.get(screen.ref.module);
    // Screens are one to a file, with their entries and tabs beside them; a table's entry is its own.
    if (screen.ref.name.includes('.')) regions.push([screen.ref.module, screen.ref.node]);
    else if (module) regions.push([module.path, module.source]);
    const one = screen.oneLine;
    if (one?.table && one.key) {
      const entry = tableEntry(this.sources, one.table, one.key);
      if (entry) regions.push([one.table.module, entry]);
    } else if (module && !screen.ref.name.includes('.')) {
      // The definitions it hands its templates: def={TABLE} or def={TABLE.key}.
      walk(module.source, (node) => {
        if (!ts.isJsxAttribute(node) || node.name.getText() !== 'def' || !node.initializer) return;
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        const base = value && (ts.isPropertyAccessExpression(value) ? value.expression : value);
        if (!base || !ts.isIdentifier(base)) return;
        const table = this.sources.resolve(module.path, base.text);
        if (!table) return;
        const entry =
          value && ts.isPropertyAccessExpression(value)
            ? tableEntry(this.sources, table, value.name.text)
            : null;
        regions.push([table.module, entry ?? table.node]);
      });
    }
    return regions;
  }

  /**
   * Labels and pages given side by side: `<StockMenu def={T.k} screens={[a, b]} />` with the entry's
   * `entries: ['A', 'B']`, or `periodEntries([a, b])` of a function mapping its own list of labels.
   */
  private zipped(screen: Screen): Edge[] {
    const module = this.sources.modules.get(screen.ref.module);
    if (!module || screen.ref.name.includes('.')) return [];
    const found: Edge[] = [];
    const zip = (labels: string[], pages: readonly ts.Expression[], at: string) => {
      if (labels.length !== pages.length) return;
      labels.forEach((label, i) => {
        const page = pages[i];
        if (!page) return;
        const refs = [...this.pushes.builder(at, page), ...this.pushes.components(at, page)];
        const targets = [...new Set(refs.map(keyOf))].filter((key) => this.screens.has(key));
        if (targets.length > 0) found.push({ label, targets, inside: false });
      });
    };
    const strings = (node: ts.Node | undefined): string[] | null => {
      if (!node || !ts.isArrayLiteralExpression(bare(node as ts.Expression))) return null;
      const values = (bare(node as ts.Expression) as ts.ArrayLiteralExpression).elements.map((e) =>
        literal(e),
      );
      return values.every((v) => v !== null) ? (values as string[]) : null;
    };
    walk(module.source, (node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxElement(node)) {
        const opening = ts.isJsxElement(node) ? node.openingElement : node;
        let labels: string[] | null = null;
        const arrays: ts.ArrayLiteralExpression[] = [];
        for (const attribute of opening.attributes.properties) {
          if (
            !ts.isJsxAttribute(attribute) ||
            !attribute.initializer ||
            !ts.isJsxExpression(attribute.initializer)
          )
            continue;
          const value = attribute.initializer.expression && bare(attribute.initializer.expression);
          if (!value) continue;
          if (ts.isArrayLiteralExpression(value)) arrays.push(value);
          if (
            attribute.name.getText() === 'def' &&
            ts.isPropertyAccessExpression(value) &&
            ts.isIdentifier(value.expression)
          ) {
            const table = this.sources.resolve(module.path, value.expression.text);
            const entry = table && tableEntry(this.sources, table, value.name.text);
            if (entry && ts.isObjectLiteralExpression(bare(entry)))
              for (const property of (bare(entry) as ts.ObjectLiteralExpression).properties)
                if (ts.isPropertyAssignment(property)) labels ??= strings(property.initializer);
          }
        }
        if (labels) for (const array of arrays) zip(labels, array.elements, module.path);
      } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.arguments[0]) {
        const array = bare(node.arguments[0]);
        if (!ts.isArrayLiteralExpression(array)) return;
        const callee = this.sources.resolve(module.path, node.expression.text);
        const fn = callee && functionOf(callee.node);
        if (!callee || !fn) return;
        walk(fn, (child) => {
          if (!ts.isCallExpression(child) || !ts.isPropertyAccessExpression(child.expression)) return;
          if (child.expression.name.text !== 'map' || !ts.isIdentifier(child.expression.expression)) return;
          const list = this.sources.resolve(callee.module, child.expression.expression.text);
          const labels = list && ts.isVariableDeclaration(list.node) ? strings(list.node.initializer) : null;
          if (labels) zip(labels, array.elements, module.path);
        });
      }
    });
    return found;
  }

  /** Whether a module names a page itself, or through a module it imports (not one its callers give it). */
  private namedBy(module: string, target: string): boolean {
    const sites = this.pushes.sites.get(target);
    if (!sites) return false;
    if (sites.has(module)) return true;
    return [...(this.sources.modules.get(module)?.imports.values() ?? [])].some((i) => sites.has(i.from));
  }

  /** The side drawer every signed-in screen has: its entries are there on every screen. */
  private drawer(): [string, ts.Node] | null {
    const drawer = this.sources.resolve('shell/app_drawer', 'AppDrawer');
    return drawer ? [drawer.module, functionOf(drawer.node) ?? drawer.node] : null;
  }

  of(key: string): Controls {
    const known = this.cache.get(key);
    if (known) return known;
    const screen = this.screens.get(key);
    const edges: Edge[] = [];
    const inPage = new Set<string>();
    const unknown = new Set<string>();
    const labelled = new Set<string>();
    const all = new Set<string>();
    const texts = new Set<string>();
    // own: the screen's code; part: a template or family part it draws, whose controls open what
    // its screens give it; drawer: the side drawer's entries.
    const read = (module: string, region: ts.Node, kind: 'own' | 'part' | 'drawer') => {
      walk(region, (node) => {
        const text = literal(node);
        if (text !== null) texts.add(text);
        if (ts.isJsxText(node) && node.getText().trim() !== '') texts.add(node.getText().trim());
        let edge = this.edgeAt(module, node);
        for (const target of edge?.targets ?? []) labelled.add(target);
        // A template's control opens what this screen gives it: a page its own code names.
        if (edge && kind === 'part' && screen) {
          const given = edge.targets.filter(
            (t) => ownTargets.has(t) || this.pushes.sites.get(t)?.has(screen.ref.module),
          );
          edge = {
            ...edge,
            targets: given,
            unknown: edge.unknown || (given.length === 0 && edge.targets.length > 0),
          };
        }
        if (edge && edge.targets.length > 0) {
          edges.push(edge);
          for (const target of edge.targets) labelled.add(target);
        } else if (edge?.unknown) unknown.add(edge.label);
        else if (edge) inPage.add(edge.label);
      });
      // What it opens for its items; a part's own pages count (a template opening a row's page).
      for (const target of kind === 'drawer' ? [] : this.keysOf(this.pushes.opened(module, region)))
        if (kind === 'own' || this.namedBy(module, target)) all.add(target);
    };
    for (const [module, region] of screen ? this.regions(screen) : []) read(module, region, 'own');
    const ownTargets = new Set([...all, ...edges.flatMap((e) => e.targets)]);
    for (const edge of screen ? this.zipped(screen) : []) {
      edges.push(edge);
      for (const target of edge.targets) labelled.add(target);
    }
    // The texts and controls of its template and of the family parts it draws; what a template
    // opens is given by the screens on it.
    const parts = new Set<string>();
    if (screen?.oneLine?.template) parts.add(screen.oneLine.template.module);
    for (const imported of this.sources.modules.get(screen?.ref.module ?? '')?.imports.values() ?? [])
      if (!imported.typeOnly && (imported.from.startsWith('families/') || isTemplate(imported.from)))
        parts.add(imported.from);
    // The dialogs and sheets it or its parts open (the kit's dialog helpers among their imports):
    // their texts show over it.
    const opensDialogs = (path: string) =>
      /\.(dialog|bottomSheet)\(/.test(this.sources.modules.get(path)?.source.text ?? '');
    for (const path of [screen?.ref.module ?? '', ...parts])
      for (const imported of this.sources.modules.get(path)?.imports.values() ?? [])
        if (!imported.typeOnly && opensDialogs(imported.from)) parts.add(imported.from);
    for (const part of parts) {
      const module = this.sources.modules.get(part);
      if (module && part !== screen?.ref.module) read(module.path, module.source, 'part');
    }
    const drawer = this.drawer();
    if (drawer && screen && screen.room !== 'app') read(drawer[0], drawer[1], 'drawer');
    const found = {
      edges,
      inPage,
      unknown,
      unlabelled: [...all].filter((target) => !labelled.has(target) && target !== key),
      texts,
    };
    this.cache.set(key, found);
    return found;
  }

  /** A control with a label and what it opens: `{ label: 'X', open: ... }` or `<Button label="X" onPressed={...} />`. */
  private edgeAt(module: string, node: ts.Node): Edge | null {
    let label: string | null = null;
    let target: ts.Expression | null = null;
    let via = '';
    let component: Ref | null = null;
    if (ts.isArrayLiteralExpression(node) && node.elements.length === 2) {
      // ['Daily Checklist', '/DailyPrepReportScreen']
      const [first, second] = node.elements.map((e) => literal(e));
      if (first && second?.startsWith('/')) {
        const targets = this.keysOf([{ kind: 'route', path: second }]);
        return targets.length > 0 ? { label: first, targets, inside: false } : null;
      }
      return null;
    }
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const name = property.name.getText();
        if (LABEL_KEYS.has(name) && label === null) label = literal(property.initializer);
        if (TARGET_KEYS.has(name)) {
          target = property.initializer;
          via = name;
        }
      }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxElement(node)) {
      const opening = ts.isJsxElement(node) ? node.openingElement : node;
      for (const attribute of opening.attributes.properties) {
        if (!ts.isJsxAttribute(attribute)) continue;
        const name = attribute.name.getText();
        const value =
          attribute.initializer && ts.isJsxExpression(attribute.initializer)
            ? attribute.initializer.expression
            : undefined;
        if ((LABEL_KEYS.has(name) || name === 'aria-label') && label === null)
          label = literal(attribute.initializer);
        if (TARGET_KEYS.has(name) && value) target = value;
        // onProfile={...}: the control the component labels "Profile"
        const named = /^on([A-Z]\w*)$/.exec(name)?.[1];
        if (named && !TARGET_KEYS.has(name) && !HANDLERS.has(named) && value && label === null && !target) {
          const targets = this.keysOf(this.pushes.handler(module, value));
          if (targets.length > 0)
            return { label: named.replace(/([a-z])([A-Z])/g, '$1 $2'), targets, inside: false };
        }
      }
      if (ts.isJsxElement(node) && label === null) {
        const words = node.children
          .filter(ts.isJsxText)
          .map((t) => t.getText().trim())
          .join(' ')
          .trim();
        if (words !== '') label = words;
      }
      // <Link label="X" /> of a component that opens one page itself.
      if (!target && /^[A-Z]/.test(opening.tagName.getText()))
        component = this.sources.resolve(module, opening.tagName.getText());
    }
    if (label === null) return null;
    if (target) {
      const literalRoute = literal(target);
      const found: Target[] =
        literalRoute !== null
          ? [{ kind: 'route', path: literalRoute }]
          : [
              ...this.pushes.handler(module, target),
              ...this.pushes.built(module, target).map((ref): Target => ({ kind: 'component', ref })),
              ...this.pushes.builder(module, target).map((ref): Target => ({ kind: 'component', ref })),
              // view: SomeView, screen: SomeScreen
              ...(ts.isIdentifier(bare(target)) && ['view', 'screen', 'page'].includes(via)
                ? this.pushes.components(module, target).map((ref): Target => ({ kind: 'component', ref }))
                : []),
            ];
      const unknown = found.some((t) => t.kind === 'unknown') || (via === 'path' && literalRoute === null);
      return { label, targets: this.keysOf(found), inside: via === 'page', unknown };
    }
    if (component) {
      const fn = functionOf(component.node);
      const found = fn ? this.pushes.opened(component.module, fn) : [];
      return {
        label,
        targets: this.keysOf(found),
        inside: false,
        unknown: found.some((t) => t.kind === 'unknown'),
      };
    }
    // A labelled element or entry with nothing that opens a screen.
    return { label, targets: [], inside: false };
  }
}
