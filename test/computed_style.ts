// jsdom's getComputedStyle works out all of its inherited and colour values on every call, walking
// every ancestor's cascade through every style rule of the page. Its callers here (role queries,
// user-event's pointer check, layout effects) each read one or two properties, so the same
// values are worked out here on the first read instead, and kept for as long as jsdom keeps its
// own cascade (it drops that on any change to the document or its style sheets). One difference
// from jsdom: an inherited or colour value is taken when first read, not when asked for; every
// caller here reads at once.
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
const { CSSStyleDeclaration: Declaration } = require('cssstyle') as {
  CSSStyleDeclaration: new () => CSSStyleDeclaration;
};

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
