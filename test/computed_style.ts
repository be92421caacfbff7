// jsdom's getComputedStyle works out all of its inherited and colour values on every call, walking
// every ancestor's cascade through every style rule of the page. Its callers here (role queries,
// user-event's pointer check, layout effects) each read one or two properties, so the same
// values are worked out here on the first read instead, and kept for as long as jsdom keeps its
// own cascade (it drops that on any change to the document or its style sheets). One difference
// from jsdom: an inherited or colour value is taken when first read, not when asked for; every
// caller here reads at once.
//
// The cascade itself tries every rule of the page on every element; here a rule whose selector
// asks for a class the element lacks is passed over without running the selector engine (MUI's
// hundreds of generated rules each ask for one class). The rules that remain are tried in the
// same order and in the same way, so each element's declaration is the one jsdom builds.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface ElementImpl {
  _ownerDocument: { _styleCache: WeakMap<object, unknown> | null };
}
interface StyleRules {
  propertiesWithResolvedValueImplemented: Record<string, unknown>;
  getDeclarationForElement(element: ElementImpl): CSSStyleDeclaration;
  getResolvedValue(element: ElementImpl, property: string): string;
}

const rules = require('jsdom/lib/jsdom/living/helpers/style-rules.js') as StyleRules;
const { implForWrapper } = require('jsdom/lib/jsdom/living/generated/utils.js') as {
  implForWrapper(wrapper: Element): ElementImpl;
};
// jsdom's own declaration class: package.json pins cssstyle at the version jsdom installs.
const { CSSStyleDeclaration: Declaration } = require('cssstyle') as {
  CSSStyleDeclaration: new () => CSSStyleDeclaration;
};

interface Rule {
  selectorText?: string;
  media?: ArrayLike<string> & { length: number };
  constructor: { name: string };
  styleSheet?: { cssRules: ArrayLike<Rule> } | null;
  cssRules?: ArrayLike<Rule>;
  style: CSSStyleDeclaration;
}
interface Sheet {
  cssRules: ArrayLike<Rule>;
}
interface CascadeElement extends ElementImpl {
  _attached: boolean;
  style: CSSStyleDeclaration;
  getAttributeNS(namespace: string | null, name: string): string | null;
  _ownerDocument: ElementImpl['_ownerDocument'] & {
    styleSheets: { _list: Sheet[] };
    _domSelector: { check(selector: string, element: unknown): { match: boolean; pseudoElement: unknown } };
    compatMode: string;
  };
}

const jsdomRequire = createRequire(require.resolve('jsdom/package.json'));
const cssom = jsdomRequire('@acemir/cssom') as { parse(text: string): Sheet };
const { readFileSync } = require('node:fs') as typeof import('node:fs');
const { dirname, join } = require('node:path') as typeof import('node:path');
const defaultSheet = cssom.parse(
  readFileSync(
    join(dirname(require.resolve('jsdom/package.json')), 'lib/jsdom/browser/default-stylesheet.css'),
    'utf8',
  ),
);

/**
 * For each alternative of a selector list, the classes its last compound selector asks for
 * outside any brackets; null when some alternative asks for none (or the text is not plain).
 */
const classesWanted = new WeakMap<Rule, string[][] | null>();

function wantedOf(rule: Rule, selector: string): string[][] | null {
  if (classesWanted.has(rule)) return classesWanted.get(rule)!;
  let wanted: string[][] | null = [];
  if (/[\\"']/.test(selector)) wanted = null;
  else {
    const alternatives: string[] = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < selector.length; i++) {
      const ch = selector[i];
      if (ch === '(' || ch === '[') depth++;
      else if (ch === ')' || ch === ']') depth--;
      else if (ch === ',' && depth === 0) {
        alternatives.push(selector.slice(start, i));
        start = i + 1;
      }
    }
    alternatives.push(selector.slice(start));
    for (const alternative of alternatives) {
      // The last compound: what follows the last combinator outside brackets.
      let last = '';
      depth = 0;
      for (const ch of alternative.trim()) {
        if (ch === '(' || ch === '[') depth++;
        if (depth === 0 && (ch === ' ' || ch === '>' || ch === '+' || ch === '~')) last = '';
        else last += depth === 0 ? ch : ' ';
        if (ch === ')' || ch === ']') depth--;
      }
      const classes = [...last.matchAll(/\.([A-Za-z0-9_-]+)/g)].map((m) => m[1]!);
      if (classes.length === 0) {
        wanted = null;
        break;
      }
      wanted.push(classes);
    }
  }
  classesWanted.set(rule, wanted);
  return wanted;
}

function matches(rule: Rule, element: CascadeElement, classes: Set<string> | null): boolean {
  try {
    if (rule.selectorText) {
      // As jsdom does, for a selector text that carries more than the selector.
      const selector = rule.selectorText.split(';').pop()!.trim();
      if (classes) {
        const wanted = wantedOf(rule, selector);
        if (wanted && !wanted.some((all) => all.every((c) => classes.has(c)))) return false;
      }
      const { match, pseudoElement } = element._ownerDocument._domSelector.check(selector, element);
      if (pseudoElement) return false;
      return match;
    }
  } catch {
    // as jsdom: a selector it cannot run matches nothing
  }
  return false;
}

const { indexOf } = Array.prototype;

function forEachMatchingRule(element: CascadeElement, handle: (rule: Rule) => void): void {
  // Class names match exactly only outside quirks mode.
  const classes =
    element._ownerDocument.compatMode === 'CSS1Compat'
      ? new Set((element.getAttributeNS(null, 'class') ?? '').split(/[ \t\n\f\r]+/).filter(Boolean))
      : null;
  const handleSheet = (sheet: Sheet) => {
    Array.prototype.forEach.call(sheet.cssRules, (rule: Rule) => {
      if (rule.media) {
        if (rule.constructor.name === 'CSSImportRule') {
          if (
            rule.styleSheet != null &&
            (rule.media.length === 0 || indexOf.call(rule.media, 'screen') !== -1)
          ) {
            Array.prototype.forEach.call(rule.styleSheet.cssRules, (inner: Rule) => {
              if (matches(inner, element, classes)) handle(inner);
            });
          }
        } else if (indexOf.call(rule.media, 'screen') !== -1) {
          Array.prototype.forEach.call(rule.cssRules ?? [], (inner: Rule) => {
            if (matches(inner, element, classes)) handle(inner);
          });
        }
      } else if (matches(rule, element, classes)) {
        handle(rule);
      }
    });
  };
  handleSheet(defaultSheet);
  for (const sheet of element._ownerDocument.styleSheets._list) handleSheet(sheet);
}

/** jsdom's getDeclarationForElement, with the rules that cannot match passed over. */
function declarationFor(element: CascadeElement): CSSStyleDeclaration {
  const doc = element._ownerDocument;
  let cache = doc._styleCache;
  if (!cache) cache = doc._styleCache = new WeakMap();
  const cached = cache.get(element) as CSSStyleDeclaration | undefined;
  if (cached) return cached;
  const declaration = new Declaration();
  const take = (style: CSSStyleDeclaration, property: string) => {
    const value = style.getPropertyValue(property);
    if (value === 'unset') declaration.removeProperty(property);
    else declaration.setProperty(property, value, style.getPropertyPriority(property));
  };
  forEachMatchingRule(element, (rule) => {
    Array.prototype.forEach.call(rule.style, (property: string) => take(rule.style, property));
  });
  Array.prototype.forEach.call(element.style, (property: string) => take(element.style, property));
  cache.set(element, declaration);
  return declaration;
}

const jsdomDeclaration = rules.getDeclarationForElement;
// jsdom's resolved values look the cascade up through this export.
rules.getDeclarationForElement = declarationFor as unknown as StyleRules['getDeclarationForElement'];

/** jsdom's own cascade for an element, built afresh, to compare against. */
export function jsdomDeclarationOf(element: Element): CSSStyleDeclaration {
  const impl = implForWrapper(element);
  impl._ownerDocument._styleCache = null;
  const declaration = jsdomDeclaration(impl);
  impl._ownerDocument._styleCache = null;
  return declaration;
}

/** The cascade used here, built afresh. */
export function declarationOf(element: Element): CSSStyleDeclaration {
  const impl = implForWrapper(element);
  impl._ownerDocument._styleCache = null;
  return rules.getDeclarationForElement(impl);
}

const RESOLVED = Object.keys(rules.propertiesWithResolvedValueImplemented);
/** Both spellings of each resolved property, to its dashed name. */
const RESOLVED_NAMES = new Map<string, string>();
for (const name of RESOLVED) {
  RESOLVED_NAMES.set(name, name);
  RESOLVED_NAMES.set(
    name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase()),
    name,
  );
}

/** Reads of these go through the resolved values; every other property reads as declared. */
const PLAIN_READ = (prop: string, target: CSSStyleDeclaration): boolean => {
  if (prop === 'cssText' || prop === 'length' || prop === 'parentRule') return false;
  const descriptor = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(target), prop);
  return descriptor?.get !== undefined;
};

// Resolved values per element, for one generation of jsdom's cascade.
let generation: object | null = null;
let resolvedOf = new WeakMap<ElementImpl, Map<string, string>>();

function resolvedValue(impl: ElementImpl, property: string): string {
  // Building the element's own declaration (re)creates jsdom's cache when it was dropped.
  rules.getDeclarationForElement(impl);
  const current = impl._ownerDocument._styleCache;
  if (current !== generation) {
    generation = current;
    resolvedOf = new WeakMap();
  }
  let values = resolvedOf.get(impl);
  if (!values) resolvedOf.set(impl, (values = new Map()));
  let value = values.get(property);
  if (value === undefined) {
    value = rules.getResolvedValue(impl, property);
    values.set(property, value);
  }
  return value;
}

function computedStyle(element: Element): CSSStyleDeclaration {
  const impl = implForWrapper(element);
  // What jsdom's own getComputedStyle copies first: the element's declared properties.
  const declaration = new Declaration();
  const own = rules.getDeclarationForElement(impl);
  Array.prototype.forEach.call(own, (property: string) => {
    declaration.setProperty(property, own.getPropertyValue(property), own.getPropertyPriority(property));
  });
  // The values taken now, so that a later change to the document does not show through.
  const taken = new Map<string, string>();
  const scratch = new Declaration();
  const valueOf = (property: string): string => {
    let value = taken.get(property);
    if (value === undefined) {
      // Set and read back, as jsdom's declaration would hold it (a value it rejects reads as '').
      scratch.setProperty(property, resolvedValue(impl, property));
      value = scratch.getPropertyValue(property);
      scratch.removeProperty(property);
      taken.set(property, value);
    }
    return value;
  };
  let complete = false;
  const completed = (): CSSStyleDeclaration => {
    if (!complete) {
      complete = true;
      for (const property of RESOLVED) declaration.setProperty(property, valueOf(property));
    }
    return declaration;
  };
  return new Proxy(declaration, {
    get(target, prop) {
      if (!complete && typeof prop === 'string') {
        const resolved = RESOLVED_NAMES.get(prop);
        if (resolved !== undefined) return valueOf(resolved);
        if (prop === 'getPropertyValue') {
          return (name: string) => {
            const dashed = RESOLVED_NAMES.get(name);
            return dashed !== undefined && dashed === name ? valueOf(dashed) : target.getPropertyValue(name);
          };
        }
        if (PLAIN_READ(prop, target)) return Reflect.get(target, prop, target) as unknown;
      }
      const value = Reflect.get(completed(), prop, target) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
    set(target, prop, value) {
      return Reflect.set(completed(), prop, value, target);
    },
    has(target, prop) {
      return Reflect.has(completed(), prop);
    },
    ownKeys() {
      return Reflect.ownKeys(completed());
    },
    getOwnPropertyDescriptor(_target, prop) {
      return Reflect.getOwnPropertyDescriptor(completed(), prop);
    },
  });
}

let original: Window['getComputedStyle'] | undefined;

/** jsdom's own getComputedStyle, for comparing against. */
export function jsdomComputedStyle(element: Element): CSSStyleDeclaration {
  if (!original) throw new Error('computed styles are not installed');
  return original(element);
}

export function installComputedStyle(window: Window & typeof globalThis): void {
  const jsdom = window.getComputedStyle.bind(window);
  original = jsdom;
  const fast = (element: Element, pseudoElement?: string | null): CSSStyleDeclaration => {
    // Pseudo-elements and wrong arguments keep jsdom's own answer (a warning or a TypeError).
    if (pseudoElement !== undefined && pseudoElement !== null && pseudoElement !== '') {
      return jsdom(element, pseudoElement);
    }
    if (!(element instanceof window.Element)) return jsdom(element);
    return computedStyle(element);
  };
  window.getComputedStyle = fast;
  if (globalThis.getComputedStyle !== fast) globalThis.getComputedStyle = fast;
}
