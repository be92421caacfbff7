// Texts that keep to their box on small screens and with a large system text: they wrap where they
// may, and what still cannot fit is drawn smaller instead of running out or being cut.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

/** Scale at which `need` pixels of text fit `room` pixels; 1 when they fit already. */
export function fitScale(room: number, need: number): number {
  return room > 0 && need > room ? room / need : 1;
}

const FITTED = ['width', 'margin-bottom', 'transform', 'transform-origin', 'position', 'left'] as const;
const MARK = 'data-fit-text';

/** Left edge and width of a box's content, in the page's coordinates. */
function contentOf(box: HTMLElement): { left: number; width: number } {
  const insets = getComputedStyle(box);
  const padding = parseFloat(insets.paddingLeft);
  return {
    left: box.getBoundingClientRect().left + box.clientLeft + padding,
    width: box.clientWidth - padding - parseFloat(insets.paddingRight),
  };
}

// Every FitText and crowded row of the page is measured together, once per change of size, text
// or font: a batch first reads what the page's layout already holds, then lays every text out at
// its natural width in one go, reads them all, and writes the results. The first batch of a new
// screen runs from the resize observer's first report, after the browser's own layout and before
// the first paint; one text at a time, reading after each write, would lay the page out again for
// every text.

interface Row {
  setCrowded: (crowded: boolean) => void;
  crowded: boolean;
}

const texts = new Set<HTMLElement>();
const rows = new Map<HTMLElement, Row>();
const dirtyTexts = new Set<HTMLElement>();
const dirtyRows = new Set<HTMLElement>();
/**
 * Texts and rows measured in the current frame. A change of their size now is mostly their own
 * writes: they are measured again on the next frame, as a neighbour's new size may need it.
 */
const settled = new Set<Element>();
let frame = 0;
let queued = false;
let observer: ResizeObserver | null | undefined;
/** For each observed element, the texts and rows it is measured for. */
const watchers = new Map<Element, Set<HTMLElement>>();

function owners(target: Element): Iterable<HTMLElement> {
  return watchers.get(target) ?? [];
}

function resizeObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          let news = false;
          for (const entry of entries) {
            for (const owner of owners(entry.target)) {
              if (!settled.has(owner)) news = true;
              if (texts.has(owner)) dirtyTexts.add(owner);
              if (rows.has(owner)) dirtyRows.add(owner);
            }
          }
          if (news) measureAll();
          else measureLater();
        });
  if (typeof document !== 'undefined')
    document.fonts?.addEventListener('loadingdone', () => {
      for (const text of texts) dirtyTexts.add(text);
      for (const row of rows.keys()) dirtyRows.add(row);
      measureLater();
    });
  return observer;
}

/** Measures once the current commit is done, before it is painted: a text drawn anew. */
function measureSoon(): void {
  if (queued) return;
  queued = true;
  queueMicrotask(() => {
    queued = false;
    measureAll();
  });
}

/** Measures on the next frame: a font arrived. */
function measureLater(): void {
  if (frame !== 0) return;
  if (typeof requestAnimationFrame === 'undefined') return measureAll();
  frame = requestAnimationFrame(() => {
    frame = 0;
    measureAll();
  });
}

function forgetSettled(): void {
  if (settled.size === 0 || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => settled.clear());
}

interface Item {
  insets: number;
  /** Width of its widest child in the flow that is no FitText. */
  widest: number;
  fitTexts: HTMLElement[];
}

function readRow(row: HTMLElement): Item[] {
  const items: Item[] = [];
  for (const item of Array.from(row.children)) {
    if (!(item instanceof HTMLElement)) continue;
    const insets = getComputedStyle(item);
    // What is laid over the item (a tap's ripple) takes no room in it.
    const inFlow = Array.from(item.children).filter(
      (child): child is HTMLElement =>
        child instanceof HTMLElement && !['absolute', 'fixed'].includes(getComputedStyle(child).position),
    );
    items.push({
      insets:
        parseFloat(insets.paddingLeft) +
        parseFloat(insets.paddingRight) +
        parseFloat(insets.borderLeftWidth) +
        parseFloat(insets.borderRightWidth),
      widest: Math.max(
        0,
        ...inFlow
          .filter((child) => !child.hasAttribute(MARK))
          .map((child) => child.getBoundingClientRect().width),
      ),
      fitTexts: inFlow.filter((child) => child.hasAttribute(MARK)),
    });
  }
  return items;
}

interface Natural {
  width: number;
  left: number;
  height: number;
}

/** Lays the texts out at their natural width all at once and reads them; puts back the fitting. */
function naturalSizes(measured: HTMLElement[]): Map<HTMLElement, Natural> {
  const kept = measured.map((text) => FITTED.map((name) => text.style.getPropertyValue(name)));
  for (const text of measured) {
    for (const name of FITTED) text.style.removeProperty(name);
    text.style.setProperty('width', 'min-content');
  }
  const sizes = new Map<HTMLElement, Natural>();
  for (const text of measured) {
    const rect = text.getBoundingClientRect();
    // As wide as its natural width, it lies where it will lie when laid out at that width.
    sizes.set(text, { width: rect.width, left: rect.left, height: text.offsetHeight });
  }
  measured.forEach((text, i) => {
    text.style.removeProperty('width');
    FITTED.forEach((name, j) => {
      if (kept[i]![j]) text.style.setProperty(name, kept[i]![j]!);
    });
  });
  return sizes;
}

/**
 * Whether a text that is not scaled keeps within its box as the layout holds it: its lines, and
 * so its widest unbreakable part, are no wider than the box. Read without laying the page out.
 */
function fitsAsDrawn(text: HTMLElement, content: { width: number }): boolean {
  if (FITTED.some((name) => text.style.getPropertyValue(name) !== '')) return false;
  if (typeof document.createRange !== 'function') return false;
  const range = document.createRange();
  range.selectNodeContents(text);
  if (typeof range.getBoundingClientRect !== 'function') return false;
  const lines = range.getBoundingClientRect().width;
  const own = getComputedStyle(text);
  const insets =
    parseFloat(own.paddingLeft) +
    parseFloat(own.paddingRight) +
    parseFloat(own.borderLeftWidth) +
    parseFloat(own.borderRightWidth);
  return lines > 0 && lines + insets <= content.width;
}

function applyFit(text: HTMLElement, content: { left: number; width: number }, natural: Natural): void {
  const need = natural.width;
  const scale = fitScale(content.width, need);
  const style = text.style;
  for (const name of FITTED) style.removeProperty(name);
  if (scale === 1) return;
  // Laid out as wide as its widest part, moved onto the middle of the box (a centring parent
  // puts it there itself), then drawn at the box's width. The move is a relative offset, which
  // changes no layout (a row that sizes its items by their content would otherwise move the box
  // again under it) and puts the glyphs on the same pixels as a margin would; a text positioned
  // otherwise is moved by its transform.
  style.width = `${need}px`;
  const shift = content.left + (content.width - need) / 2 - natural.left;
  style.transformOrigin = 'center top';
  const offsetByLeft = shift !== 0 && getComputedStyle(text).position === 'static';
  if (offsetByLeft) {
    style.position = 'relative';
    style.left = `${shift}px`;
  }
  style.transform =
    shift === 0 || offsetByLeft ? `scale(${scale})` : `translateX(${shift}px) scale(${scale})`;
  style.marginBottom = `${-(1 - scale) * natural.height}px`;
}

function measureAll(): void {
  // A row that turns crowded draws its texts anew; they are measured in the same turn.
  for (let round = 0; round < 3 && (dirtyTexts.size > 0 || dirtyRows.size > 0); round++) {
    const fitting = [...dirtyTexts].filter((text) => text.isConnected && text.parentElement);
    const crowding = [...dirtyRows].filter((row) => row.isConnected);
    dirtyTexts.clear();
    dirtyRows.clear();
    // What the layout holds already.
    const contents = fitting.map((text) => contentOf(text.parentElement!));
    // A text drawn as it is that keeps within its box fits: no need to lay it out again.
    const fits = fitting.map((text, i) => fitsAsDrawn(text, contents[i]!));
    const items = crowding.map(readRow);
    const rowWidths = crowding.map((row) => row.clientWidth);
    // One layout for every natural width.
    const measured = new Set([
      ...fitting.filter((_, i) => !fits[i]),
      ...items.flat().flatMap((item) => item.fitTexts),
    ]);
    const naturals = naturalSizes([...measured]);
    fitting.forEach((text, i) => {
      if (!fits[i]) applyFit(text, contents[i]!, naturals.get(text)!);
    });
    for (const element of [...fitting, ...crowding]) settled.add(element);
    const changed: Array<() => void> = [];
    crowding.forEach((row, i) => {
      const need = items[i]!.reduce(
        (sum, item) =>
          sum +
          item.insets +
          Math.max(item.widest, ...item.fitTexts.map((text) => naturals.get(text)!.width)),
        0,
      );
      const crowded = rowWidths[i]! > 0 && need > rowWidths[i]! + 0.5;
      const state = rows.get(row);
      if (state && state.crowded !== crowded) {
        state.crowded = crowded;
        changed.push(() => state.setCrowded(crowded));
      }
    });
    if (changed.length > 0) flushSync(() => changed.forEach((change) => change()));
  }
  forgetSettled();
}

function observeAll(owner: HTMLElement, elements: Element[]): () => void {
  const watcher = resizeObserver();
  for (const element of elements) {
    const set = watchers.get(element) ?? new Set();
    if (set.size === 0) {
      watchers.set(element, set);
      watcher?.observe(element);
    }
    set.add(owner);
  }
  return () => {
    for (const element of elements) {
      const set = watchers.get(element);
      set?.delete(owner);
      if (set?.size !== 0) continue;
      watchers.delete(element);
      watcher?.unobserve(element);
    }
  };
}

/**
 * A line or paragraph of text, as wide as the box it stands in. It is laid out as usual, and when
 * its widest unbreakable part (the whole text where it may not wrap) is wider than the box, it is
 * drawn scaled down to the box's width. The scale is a transform, so the system's text size, which
 * multiplies every font size, cannot undo it; the space the text takes shrinks with it.
 */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLSpanElement>(null);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    const text = ref.current;
    if (!text) return undefined;
    texts.add(text);
    dirtyTexts.add(text);
    const stop = observeAll(
      text,
      [text, text.parentElement].filter((e): e is HTMLElement => !!e),
    );
    // Without a resize observer nothing reports the first size: measured now.
    if (!resizeObserver()) measureAll();
    return () => {
      texts.delete(text);
      dirtyTexts.delete(text);
      stop();
    };
  }, []);
  useLayoutEffect(() => {
    // Drawn again: its text may have changed without its size changing.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (ref.current) dirtyTexts.add(ref.current);
    measureSoon();
  });
  // A span, so that it may stand inside a label.
  return (
    <Typography
      component="span"
      ref={ref}
      {...{ [MARK]: true }}
      sx={[{ display: 'block' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Typography>
  );
}

/**
 * Whether the items of a row, each as wide as its widest child in the flow (a FitText counted at
 * its natural width) plus its insets, need more than the row's width. A row that is crowded lets its items
 * share the width and their texts give way; one that is not keeps its own layout.
 */
export function useCrowded(row: RefObject<HTMLElement | null>): boolean {
  const [crowded, setCrowded] = useState(false);
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    rows.set(element, { setCrowded, crowded: false });
    dirtyRows.add(element);
    const stop = observeAll(element, [element, ...Array.from(element.querySelectorAll(`[${MARK}]`))]);
    if (!resizeObserver()) measureAll();
    return () => {
      rows.delete(element);
      dirtyRows.delete(element);
      stop();
    };
    // The row is read once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    // Drawn again: its items' texts may have changed.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (row.current) dirtyRows.add(row.current);
    measureSoon();
  });
  return crowded;
}

/**
 * The text with places where a line may break although no space is there: after each character
 * of `after`, before each of `before` ("Requests/Approvals" after "/"; an address after "@" and
 * before "."). The text itself is unchanged.
 */
export function withBreaks(text: string, { after = '', before = '' }: { after?: string; before?: string }) {
  const parts: ReactNode[] = [];
  let run = '';
  for (const [index, char] of Array.from(text).entries()) {
    if (before.includes(char) && run !== '') {
      parts.push(<Fragment key={index}>{run}</Fragment>, <wbr key={`b${index}`} />);
      run = '';
    }
    run += char;
    if (after.includes(char)) {
      parts.push(<Fragment key={index}>{run}</Fragment>, <wbr key={`a${index}`} />);
      run = '';
    }
  }
  if (run !== '') parts.push(<Fragment key="end">{run}</Fragment>);
  return parts;
}
