/*
 * Checks that the getComputedStyle used in the tests answers as jsdom's own does, which needs
 * installComputedStyle to have run first. A small styled tree is read through both functions,
 * before and after changes to the document, with snapshot turning each style into plain data that
 * can be compared. A further test fixes when a value is taken, and the last one compares the
 * cascades alone, for every element of a real screen.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { declarationOf, jsdomComputedStyle, jsdomDeclarationOf } from './computed_style';
import { renderApp } from './render_app';

/**
 * Covers inherited values, a shorthand that sets several properties, a border colour that follows
 * the text colour, and a priority that must survive the copy.
 */
const SHEET = `
  .hidden-branch { visibility: hidden; pointer-events: none; color: rgb(1, 2, 3); }
  .shown { visibility: visible; }
  .none { display: none; }
  .pad { padding: 4px 7px; border-left: 2px solid currentcolor; }
  .pad > span { color: red !important; }
`;

function Tree() {
  return (
    <div>
      <style>{SHEET}</style>
      <div className="hidden-branch" data-testid="branch">
        <p className="pad" data-testid="pad">
          <span data-testid="leaf">leaf</span>
        </p>
        <button className="shown" data-testid="shown" style={{ backgroundColor: 'blue' }}>
          b
        </button>
      </div>
      <ul className="none" data-testid="none">
        <li data-testid="item">x</li>
      </ul>
    </div>
  );
}

const PROPERTIES = [
  'display',
  'visibility',
  'pointer-events',
  'color',
  'background-color',
  'border-left-color',
  'outline-color',
  'caret-color',
  'padding-left',
  'padding-right',
  'border-left-width',
];

/**
 * The order matters: single properties are read first, by dashed and by camel-case name, while the
 * style still works them out one at a time. Reading length then makes it fill in everything, so
 * the later entries test the complete declaration.
 */
function snapshot(style: CSSStyleDeclaration) {
  return {
    values: PROPERTIES.map((p) => [p, style.getPropertyValue(p)]),
    camel: [style.visibility, style.pointerEvents, style.paddingLeft, style.display, style.color],
    all: Array.from({ length: style.length }, (_, i) => style.item(i)).map((p) => [
      p,
      style.getPropertyValue(p),
      style.getPropertyPriority(p),
    ]),
    text: style.cssText,
  };
}

describe('computed styles', () => {
  it('builds its declarations from the cssstyle jsdom itself uses', () => {
    // package.json pins cssstyle at jsdom's version; a jsdom with another one would leave the pin behind.
    const ours = createRequire(import.meta.url);
    // Resolves from jsdom's own folder, as jsdom would, so a second copy nested there would give a
    // different path.
    const jsdoms = createRequire(ours.resolve('jsdom/package.json'));
    expect(jsdoms.resolve('cssstyle')).toBe(ours.resolve('cssstyle'));
  });

  it("reads as jsdom's own, property by property and whole, before and after changes", () => {
    const { getByTestId } = render(<Tree />);
    const ids = ['branch', 'pad', 'leaf', 'shown', 'none', 'item'];
    const compare = () => {
      for (const id of ids) {
        const element = getByTestId(id);
        // Read one property first, then the rest: the order of reads changes nothing.
        const fast = getComputedStyle(element);
        expect(fast.visibility).toBe(jsdomComputedStyle(element).visibility);
        expect(snapshot(fast)).toEqual(snapshot(jsdomComputedStyle(element)));
      }
    };
    compare();
    expect(getComputedStyle(getByTestId('leaf')).visibility).toBe('hidden');
    // The button's class restores only its visibility; pointer-events still comes from the branch.
    expect(getComputedStyle(getByTestId('shown')).pointerEvents).toBe('none');

    // An attribute, a moved element and a new rule each change what is computed.
    getByTestId('branch').className = 'shown';
    // The leaf has no visibility of its own and takes it from the branch, so a value kept from
    // before the class change would still read hidden.
    expect(getComputedStyle(getByTestId('leaf')).visibility).toBe('visible');
    compare();
    getByTestId('none').appendChild(getByTestId('pad'));
    expect(getComputedStyle(getByTestId('leaf')).visibility).toBe('visible');
    const style = document.createElement('style');
    style.textContent = '.none p { visibility: collapse; pointer-events: auto }';
    document.head.appendChild(style);
    // The new rule matches the moved paragraph, and the leaf inherits from it. The comparison that
    // follows covers both the move and the rule.
    expect(getComputedStyle(getByTestId('leaf')).visibility).toBe('collapse');
    compare();
    // This element was added to the head, outside the rendered tree, so unmounting the tree would
    // not remove it.
    style.remove();
  });

  it('keeps each value as first read, whatever changes after', () => {
    const { getByTestId } = render(<Tree />);
    const leaf = getByTestId('leaf');
    // The value is fixed by the first read, not by this call, so the read below has to come before
    // the class changes.
    const taken = getComputedStyle(leaf);
    expect(taken.visibility).toBe('hidden');
    getByTestId('branch').className = 'shown';
    expect(taken.visibility).toBe('hidden');
    expect(taken.getPropertyValue('visibility')).toBe('hidden');
    expect(getComputedStyle(leaf).visibility).toBe('visible');
  });

  it("builds every element's cascade as jsdom does, over a whole screen with a list open", async () => {
    const app = await renderApp({ path: '/registration' });
    await app.user.click(await screen.findByRole('combobox', { name: 'Select Your Branch' }));
    await screen.findByRole('listbox');
    const elements = [...document.querySelectorAll('*')];
    // These minimums keep the comparison from passing on a nearly empty page or one whose styles
    // did not load.
    expect(elements.length).toBeGreaterThan(100);
    expect(document.styleSheets.length).toBeGreaterThan(100);
    // Both functions drop the cached cascade before building, so neither result comes from the
    // other. The element is kept beside the two texts so that a failure shows which one differs.
    const differing = elements
      .map((element) => [element, declarationOf(element).cssText, jsdomDeclarationOf(element).cssText])
      .filter(([, fast, own]) => fast !== own);
    expect(differing).toEqual([]);
  });
});
