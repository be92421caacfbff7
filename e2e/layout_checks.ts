// What a small phone or a large system text must not do to a screen, measured in the page:
// - `installPageProbe` (an init script of the browser context) scales every text the way Android's
//   font-size setting does, and puts `layoutProblems` on the window;
// - `layoutProblems` lists what sticks out of its container's visible box, text that is clipped or
//   runs under an icon or another text, a value cut by an ellipsis however little it is too wide,
//   what is drawn over the header band and its badge while the page scrolls, and buttons and links
//   a finger cannot hit on 44 x 44 px.
import type { Page } from 'playwright-core';

/** Smallest tap area, in CSS pixels, of every button and link. */
export const MIN_TAP = 44;

declare global {
  interface Window {
    smallPhones?: { problems: (minTap: number) => string[] };
  }
}

/**
 * Runs in the page before its scripts. With `textScale` other than 1 every element's computed
 * font size is multiplied, as Android does for a WebView's text, and fixed line heights with it:
 * after every change of the document the overrides come off, the unscaled sizes are read, and
 * each element gets its own size times the factor (so nothing is scaled twice through inheritance).
 */
export function installPageProbe(textScale: number): void {
  type Saved = { size: string; sizePriority: string; line: string; linePriority: string };
  const saved = new Map<HTMLElement | SVGElement, Saved>();

  const styled = (): (HTMLElement | SVGElement)[] =>
    Array.from(document.querySelectorAll('html, body, body *')).filter(
      (e): e is HTMLElement | SVGElement => e instanceof HTMLElement || e instanceof SVGElement,
    );

  const rescale = (): void => {
    for (const [element, was] of saved) {
      element.style.setProperty('font-size', was.size, was.sizePriority);
      element.style.setProperty('line-height', was.line, was.linePriority);
    }
    saved.clear();
    const elements = styled();
    const before = elements.map((e) => {
      const style = getComputedStyle(e);
      return { size: parseFloat(style.fontSize), line: style.lineHeight };
    });
    elements.forEach((e, i) => {
      saved.set(e, {
        size: e.style.getPropertyValue('font-size'),
        sizePriority: e.style.getPropertyPriority('font-size'),
        line: e.style.getPropertyValue('line-height'),
        linePriority: e.style.getPropertyPriority('line-height'),
      });
      e.style.setProperty('font-size', `${before[i]!.size * textScale}px`, 'important');
    });
    // A line height that did not follow the font size is a fixed one.
    const after = elements.map((e) => getComputedStyle(e).lineHeight);
    elements.forEach((e, i) => {
      const line = before[i]!.line;
      if (line !== 'normal' && after[i] === line)
        e.style.setProperty('line-height', `${parseFloat(line) * textScale}px`, 'important');
    });
  };

  if (textScale !== 1) {
    // Only structure and class changes can change a font size; the overrides themselves are
    // style changes, which the observer does not see.
    const observer = new MutationObserver(rescale);
    const start = () => {
      rescale();
      observer.observe(document.documentElement, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['class'],
      });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  }

  type Box = { left: number; top: number; right: number; bottom: number };
  const EVERYWHERE: Box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
  const OVERLAYS = '.MuiModal-root, .MuiSnackbar-root';
  const TOLERANCE = 1;

  const problems = (minTap: number): string[] => {
    const found: string[] = [];
    const styles = new Map<Element, CSSStyleDeclaration>();
    const styleOf = (e: Element): CSSStyleDeclaration => {
      let style = styles.get(e);
      if (!style) {
        style = getComputedStyle(e);
        styles.set(e, style);
      }
      return style;
    };
    const name = (e: Element): string => {
      const label = e.getAttribute('aria-label');
      const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim();
      const what = label ?? (text || e.getAttribute('data-testid') || '');
      return `<${e.tagName.toLowerCase()}> "${what.slice(0, 40)}"`;
    };
    const round = (n: number) => Math.round(n * 10) / 10;

    // Drawn at all: laid out, not hidden, not fully transparent (nor inside something that is).
    const shown = new Map<Element, boolean>();
    const isShown = (e: Element): boolean => {
      const known = shown.get(e);
      if (known !== undefined) return known;
      const style = styleOf(e);
      let result = style.display !== 'none' && style.visibility !== 'hidden' && parseFloat(style.opacity) > 0;
      if (result && e.parentElement) result = isShown(e.parentElement);
      shown.set(e, result);
      return result;
    };
    const hasBox = (r: DOMRect) => r.width > 0 && r.height > 0;

    const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
    // A vertical scroller moves its content instead of cutting it; only a hidden overflow cuts.
    const cutsY = (s: CSSStyleDeclaration) => s.overflowY === 'hidden' || s.overflowY === 'clip';
    const paddingBox = (e: Element): Box => {
      const r = e.getBoundingClientRect();
      const left = r.left + e.clientLeft;
      const top = r.top + e.clientTop;
      return { left, top, right: left + e.clientWidth, bottom: top + e.clientHeight };
    };
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    // The document scrolls down, never above its top: what lies over it is cut off by the screen.
    const viewport: Box = { left: 0, top: -window.scrollY, right: window.innerWidth, bottom: Infinity };

    // The ancestor whose overflow can clip this element: its parent, or for an absolutely
    // positioned one the box it is positioned in; none for a fixed one.
    const clippingParent = (e: Element): Element | null => {
      const position = styleOf(e).position;
      if (position === 'fixed') return null;
      let parent = e.parentElement;
      if (position === 'absolute') {
        while (parent) {
          const s = styleOf(parent);
          if (s.position !== 'static' || s.transform !== 'none') break;
          parent = parent.parentElement;
        }
      }
      return parent;
    };
    // Where an element can be drawn: what its clipping ancestors leave of the screen. 'cut' takes
    // a vertical scroller's overflow as reachable (it scrolls into view); 'seen' takes only what
    // shows now.
    type Mode = 'cut' | 'seen';
    const ownRegion = (e: Element, mode: Mode): Box => {
      const s = styleOf(e);
      const x = clipsX(s);
      const y = mode === 'seen' ? s.overflowY !== 'visible' : cutsY(s);
      if (!x && !y) return EVERYWHERE;
      const p = paddingBox(e);
      return {
        left: x ? p.left : -Infinity,
        right: x ? p.right : Infinity,
        top: y ? p.top : -Infinity,
        bottom: y ? p.bottom : Infinity,
      };
    };
    const regions: Record<Mode, Map<Element, Box>> = { cut: new Map(), seen: new Map() };
    const regionFor = (e: Element, mode: Mode = 'cut'): Box => {
      const known = regions[mode].get(e);
      if (known) return known;
      const parent = clippingParent(e);
      const region = parent ? meet(regionFor(parent, mode), ownRegion(parent, mode)) : viewport;
      // A vertical scroller brings its content into view down to the top of what it scrolls, and
      // no further up.
      if (parent && mode === 'cut' && ['auto', 'scroll'].includes(styleOf(parent).overflowY))
        region.top = paddingBox(parent).top - parent.scrollTop;
      regions[mode].set(e, region);
      return region;
    };
    /** The part of a box that shows now, or null. */
    const seenPart = (r: Box, e: Element): Box | null => {
      const part = meet(r, meet(regionFor(e, 'seen'), ownRegion(e, 'seen')));
      return part.right > part.left && part.bottom > part.top ? part : null;
    };
    const outside = (r: Box, region: Box) =>
      r.left < region.left - TOLERANCE ||
      r.right > region.right + TOLERANCE ||
      r.top < region.top - TOLERANCE ||
      r.bottom > region.bottom + TOLERANCE;
    const overlap = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > TOLERANCE &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > TOLERANCE;

    const all = Array.from(document.body.querySelectorAll('*')).filter(
      (e) => !(e.parentElement instanceof SVGElement) && !e.closest('.MuiTouchRipple-root'),
    );
    const drawn = all.filter((e) => isShown(e) && hasBox(e.getBoundingClientRect()));
    const layerOf = (e: Element): Element | null => e.closest(OVERLAYS);

    // Nothing scrolls sideways, the page included.
    const scroller = document.scrollingElement;
    if (window.scrollX !== 0 || (scroller && scroller.scrollWidth > window.innerWidth + TOLERANCE))
      found.push(`the page scrolls sideways (${scroller?.scrollWidth ?? 0} px in ${window.innerWidth})`);
    for (const e of drawn) {
      if (e.scrollLeft !== 0) found.push(`${name(e)} is shifted sideways by ${round(e.scrollLeft)} px`);
    }

    // Every element inside the visible box its containers leave it.
    for (const e of drawn) {
      const r = e.getBoundingClientRect();
      const region = regionFor(e);
      const wide = { left: r.left, right: r.right, top: region.top, bottom: region.bottom };
      if (outside(wide, region))
        found.push(
          `${name(e)} (${round(r.left)} to ${round(r.right)}) sticks out of its container's visible box (${round(region.left)} to ${round(region.right)})`,
        );
    }

    // Texts: wholly within their box and whatever clips them, under no icon and no other text.
    type Run = { node: Text; owner: Element; rects: DOMRect[] };
    const runs: Run[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node as Text;
      const owner = text.parentElement;
      if (!owner || !text.data.trim() || owner.closest('script, style, svg')) continue;
      if (!isShown(owner)) continue;
      // Word by word: a space that hangs at the end of a wrapped line takes no room in the box.
      const range = document.createRange();
      const rects: DOMRect[] = [];
      for (const word of text.data.matchAll(/\S+/g)) {
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        rects.push(...Array.from(range.getClientRects()).filter(hasBox));
      }
      if (rects.length > 0) runs.push({ node: text, owner, rects });
    }
    const checkedBlocks = new Set<Element>();
    for (const run of runs) {
      const words = `"${run.node.data.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      let block: Element = run.owner;
      while (block.parentElement && ['inline', 'contents'].includes(styleOf(block).display))
        block = block.parentElement;
      if (!checkedBlocks.has(block)) {
        checkedBlocks.add(block);
        const blockStyle = styleOf(block);
        if (blockStyle.textOverflow === 'ellipsis' && clipsX(blockStyle) && block.clientWidth > 0) {
          // An ellipsis is drawn as soon as the text is wider than the box by any fraction of a
          // pixel, which the rounded scroll width does not show: the text's own extent is compared.
          const range = document.createRange();
          range.selectNodeContents(block);
          // The content box to the fraction of a pixel (the client width is rounded); a
          // transformed box (a floating label) is measured in its own, untransformed pixels.
          const box = block.getBoundingClientRect();
          // (The offset width is rounded too: only a difference past that is a transform.)
          const offset = block instanceof HTMLElement ? block.offsetWidth : box.width;
          const scale = offset > 0 && Math.abs(box.width - offset) > 1 ? box.width / offset : 1;
          const insets = ['borderLeftWidth', 'paddingLeft', 'borderRightWidth', 'paddingRight'] as const;
          const [bl, pl, br, pr] = insets.map((side) => parseFloat(blockStyle[side]));
          const room = box.width / scale - bl! - pl! - br! - pr!;
          const text = Array.from(range.getClientRects()).filter(hasBox);
          const extent =
            (Math.max(...text.map((r) => r.right)) - Math.min(...text.map((r) => r.left))) / scale;
          // Layout keeps sizes in 64ths of a pixel.
          if (text.length > 0 && extent > room + 1 / 32)
            found.push(`text ${words} is cut by an ellipsis (${round(extent)} px in ${round(room)})`);
        } else if (block.clientWidth > 0 && block.scrollWidth > block.clientWidth + TOLERANCE)
          found.push(`text ${words} is wider than its box (${block.scrollWidth} px in ${block.clientWidth})`);
        if (cutsY(styleOf(block)) && block.scrollHeight > block.clientHeight + TOLERANCE)
          found.push(`text ${words} is cut off below (${block.scrollHeight} px in ${block.clientHeight})`);
      }
      const region = meet(regionFor(run.owner), ownRegion(run.owner, 'cut'));
      if (run.rects.some((r) => outside(r, region))) found.push(`text ${words} is clipped`);
    }
    // Only what shows now can lie over something: a text scrolled out of its box is under nothing.
    const shownRuns = runs
      .map((run) => ({
        ...run,
        seen: run.rects.map((r) => seenPart(r, run.owner)).filter((r): r is Box => r !== null),
      }))
      .filter((run) => run.seen.length > 0);
    const icons = drawn
      .filter((e) => e instanceof SVGSVGElement || e instanceof HTMLImageElement)
      .map((e) => ({ icon: e, seen: seenPart(e.getBoundingClientRect(), e) }));
    // What a page scrolled under its header (the badge hangs over the top of what scrolls) lies
    // under it as meant: the header is drawn over it there. At rest, nothing may lie under it.
    const headerOf = (e: Element) => (layerOf(e) ? null : e.closest('header'));
    const scrolledAway = (e: Element): boolean => {
      if (window.scrollY > 0) return true;
      for (let up = e.parentElement; up; up = up.parentElement) if (up.scrollTop > 0) return true;
      return false;
    };
    const coveredByHeader = (a: Element, b: Element, ra: Box, rb: Box): boolean => {
      const [top, other] = headerOf(a) ? [a, b] : [b, a];
      const header = headerOf(top);
      if (!header || headerOf(other) || !scrolledAway(other)) return false;
      const part = meet(ra, rb);
      // What is on top there, an open dialog or sheet aside.
      const [hit] = document
        .elementsFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2)
        .filter((e) => !e.closest(OVERLAYS));
      return hit !== undefined && header.contains(hit);
    };
    for (const run of shownRuns) {
      const words = `"${run.node.data.replace(/\s+/g, ' ').trim().slice(0, 40)}"`;
      const layer = layerOf(run.owner);
      for (const { icon, seen } of icons) {
        if (!seen || layerOf(icon) !== layer || icon.contains(run.owner) || run.owner.contains(icon))
          continue;
        if (run.seen.some((r) => overlap(r, seen) && !coveredByHeader(run.owner, icon, r, seen)))
          found.push(`text ${words} runs under ${name(icon)}`);
      }
    }
    for (let i = 0; i < shownRuns.length; i++) {
      for (let j = i + 1; j < shownRuns.length; j++) {
        const a = shownRuns[i]!;
        const b = shownRuns[j]!;
        if (a.owner === b.owner || layerOf(a.owner) !== layerOf(b.owner)) continue;
        if (
          a.seen.some((ra) =>
            b.seen.some((rb) => overlap(ra, rb) && !coveredByHeader(a.owner, b.owner, ra, rb)),
          )
        )
          found.push(
            `text "${a.node.data.trim().slice(0, 30)}" overlaps text "${b.node.data.trim().slice(0, 30)}"`,
          );
      }
    }

    // The header band and its badge stay on top of the page while every scroller moves.
    const headers = drawn.filter((e) => e.tagName === 'HEADER' && !layerOf(e));
    if (headers.length > 0) {
      const scrollers = drawn.filter(
        (e) => ['auto', 'scroll'].includes(styleOf(e).overflowY) && e.scrollHeight > e.clientHeight,
      );
      const kept = scrollers.map((e) => e.scrollTop);
      const probe = () => {
        for (const header of headers) {
          const parts = [header, ...Array.from(header.querySelectorAll('[data-testid="custom-badge"]'))];
          for (const part of parts) {
            const r = meet(part.getBoundingClientRect(), {
              left: 0,
              top: 0,
              right: window.innerWidth,
              bottom: window.innerHeight,
            });
            for (let y = r.top + 2; y < r.bottom - 1; y += 6) {
              for (let x = r.left + 2; x < r.right - 1; x += 6) {
                const hit = document.elementFromPoint(x, y);
                if (!hit || header.contains(hit) || hit.closest(OVERLAYS)) continue;
                return `${name(hit)} is drawn over the header at ${round(x)}, ${round(y)}`;
              }
            }
          }
        }
        return null;
      };
      const overHeader = new Set<string>();
      const note = () => {
        const over = probe();
        if (over) overHeader.add(over.replace(/ at .*$/, ''));
      };
      note();
      for (const s of scrollers) {
        const max = s.scrollHeight - s.clientHeight;
        for (let top = 0; top <= max; top += Math.max(8, Math.min(40, max / 8))) {
          s.scrollTop = top;
          note();
        }
        s.scrollTop = max;
        note();
      }
      scrollers.forEach((s, i) => (s.scrollTop = kept[i]!));
      found.push(...overHeader);
    }

    // Buttons and links: a square of minTap around each lands on it. With a modal open only its
    // controls can be reached.
    const CONTROLS =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], input[type="checkbox"], input[type="radio"]';
    const modals = drawn.filter((e) => e.matches('.MuiModal-root'));
    const topModal = modals.sort((a, b) => Number(styleOf(b).zIndex) - Number(styleOf(a).zIndex))[0];
    const controls = all.filter(
      (e) =>
        e.matches(CONTROLS) &&
        // A read-only control (a submitted report's tick) shows a state and takes no tap at all.
        e.getAttribute('aria-readonly') !== 'true' &&
        styleOf(e).display !== 'none' &&
        styleOf(e).visibility !== 'hidden' &&
        (e.parentElement === null || isShown(e.parentElement)) &&
        hasBox(e.getBoundingClientRect()) &&
        (!topModal || topModal.contains(e)),
    );
    const scrolled = drawn.filter((e) => e.scrollTop !== 0).map((e) => [e, e.scrollTop] as const);
    const belongs = (control: Element, hit: Element | null): boolean => {
      if (!hit) return false;
      if (control.contains(hit)) return true;
      const labels = control instanceof HTMLInputElement ? Array.from(control.labels ?? []) : [];
      return labels.some((label) => label === hit || label.contains(hit));
    };
    for (const control of controls) {
      let r = control.getBoundingClientRect();
      // A disabled control takes no taps now; its own box is what it will take them on.
      if (styleOf(control).pointerEvents === 'none') {
        if (r.width < minTap - TOLERANCE || r.height < minTap - TOLERANCE)
          found.push(
            `${name(control)} (${round(r.width)} x ${round(r.height)}) is smaller than ${minTap} px`,
          );
        continue;
      }
      // Scrolled so that its square is on the screen, where it can be; a control at the screen's
      // edge (the tab bar) has its square moved onto the screen.
      // A control that a scroller (a dialog taller than the screen) hides in part is scrolled to.
      const middle = (r.top + r.bottom) / 2;
      const seenNow = seenPart(r, control);
      const hiddenInPart =
        !seenNow || seenNow.top > r.top + TOLERANCE || seenNow.bottom < r.bottom - TOLERANCE;
      if (middle < minTap / 2 || middle > window.innerHeight - minTap / 2 || hiddenInPart) {
        control.scrollIntoView({ block: 'center', inline: 'nearest' });
        r = control.getBoundingClientRect();
        // What the scrolled containers leave visible has moved with them.
        regions.seen.clear();
        regions.cut.clear();
      }
      // Centred on the part of the control that shows (a switch's input is wider than its track).
      const part = seenPart(r, control) ?? r;
      const half = minTap / 2;
      const cx = Math.min(Math.max((part.left + part.right) / 2, half), window.innerWidth - half);
      const cy = Math.min(Math.max((part.top + part.bottom) / 2, half), window.innerHeight - half);
      const misses: number[] = [];
      // A point is hit-tested at whole pixels: the samples keep 1 px inside the square's edges.
      for (let i = 0; i <= 4; i++) {
        for (let j = 0; j <= 4; j++) {
          const x = cx - half + 1 + ((minTap - 2) * i) / 4;
          const y = cy - half + 1 + ((minTap - 2) * j) / 4;
          if (!belongs(control, document.elementFromPoint(x, y))) misses.push(i * 5 + j);
        }
      }
      if (misses.length > 0)
        found.push(
          `${name(control)} (${round(r.width)} x ${round(r.height)}) misses ${misses.length} of 25 points of a ${minTap} px square`,
        );
    }
    for (const [e, top] of scrolled) e.scrollTop = top;
    for (const e of drawn) if (!scrolled.some(([s]) => s === e) && e.scrollTop !== 0) e.scrollTop = 0;

    return found;
  };

  window.smallPhones = { problems };
}

/** What does not hold on the screen showing now; empty when everything fits. */
export async function layoutProblems(page: Page): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate((minTap) => {
    if (!window.smallPhones) throw new Error('The layout probe is not installed in this page');
    return window.smallPhones.problems(minTap);
  }, MIN_TAP);
}
