// Texts that keep to their box on small screens and with a large system text: they wrap where they
// may, and what still cannot fit is drawn smaller instead of running out or being cut.
import { Fragment, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

/** Scale at which `need` pixels of text fit `room` pixels; 1 when they fit already. */
export function fitScale(room: number, need: number): number {
  return room > 0 && need > room ? room / need : 1;
}

const FITTED = ['width', 'margin-left', 'margin-bottom', 'transform', 'transform-origin'] as const;
const MARK = 'data-fit-text';

/** Width of a FitText's widest unbreakable part (its whole line where it may not wrap), unscaled. */
export function naturalWidth(text: HTMLElement): number {
  const style = text.style;
  const kept = FITTED.map((name) => style.getPropertyValue(name));
  for (const name of FITTED) style.removeProperty(name);
  style.setProperty('width', 'min-content');
  const width = text.getBoundingClientRect().width;
  style.removeProperty('width');
  FITTED.forEach((name, i) => {
    if (kept[i]) style.setProperty(name, kept[i]);
  });
  return width;
}

/** Left edge and width of a box's content, in the page's coordinates. */
function contentOf(box: HTMLElement): { left: number; width: number } {
  const insets = getComputedStyle(box);
  const padding = parseFloat(insets.paddingLeft);
  return {
    left: box.getBoundingClientRect().left + box.clientLeft + padding,
    width: box.clientWidth - padding - parseFloat(insets.paddingRight),
  };
}

function fit(text: HTMLElement): void {
  const box = text.parentElement;
  if (!box) return;
  const content = contentOf(box);
  const need = naturalWidth(text);
  const scale = fitScale(content.width, need);
  const style = text.style;
  for (const name of FITTED) style.removeProperty(name);
  if (scale === 1) return;
  // Laid out as wide as its widest part and centred on the box (a centring parent does that
  // itself), then drawn at the box's width.
  style.width = `${need}px`;
  const left = text.getBoundingClientRect().left;
  style.marginLeft = `${content.left + (content.width - need) / 2 - left}px`;
  style.transformOrigin = 'center top';
  style.transform = `scale(${scale})`;
  style.marginBottom = `${-(1 - scale) * text.offsetHeight}px`;
}

/**
 * Runs `measure` now (before paint) and again, on the next frame, whenever one of the elements
 * changes size or a font arrives. What `measure` changes does not run it again in the same frame.
 */
function useMeasured(elements: () => Element[], measure: () => void): void {
  const latest = useRef(measure);
  useLayoutEffect(() => {
    latest.current = measure;
    measure();
  });
  useLayoutEffect(() => {
    let frame = 0;
    const later = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current());
    };
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    for (const element of elements()) observer?.observe(element);
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener('loadingdone', later);
    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', later);
    };
    // The elements are read once, when mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * A line or paragraph of text, as wide as the box it stands in. It is laid out as usual, and when
 * its widest unbreakable part (the whole text where it may not wrap) is wider than the box, it is
 * drawn scaled down to the box's width. The scale is a transform, so the system's text size, which
 * multiplies every font size, cannot undo it; the space the text takes shrinks with it.
 */
export function FitText({ children, sx }: { children: ReactNode; sx?: SxProps<Theme> }) {
  const ref = useRef<HTMLSpanElement>(null);
  useMeasured(
    () => [ref.current, ref.current?.parentElement].filter((e): e is HTMLElement => !!e),
    () => {
      if (ref.current) fit(ref.current);
    },
  );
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
  useMeasured(
    () => (row.current ? [row.current, ...Array.from(row.current.querySelectorAll(`[${MARK}]`))] : []),
    () => {
      const element = row.current;
      if (!element) return;
      let need = 0;
      for (const item of Array.from(element.children)) {
        if (!(item instanceof HTMLElement)) continue;
        const insets = getComputedStyle(item);
        // What is laid over the item (a tap's ripple) takes no room in it.
        const inFlow = Array.from(item.children).filter(
          (child): child is HTMLElement =>
            child instanceof HTMLElement && !['absolute', 'fixed'].includes(getComputedStyle(child).position),
        );
        const widest = Math.max(
          0,
          ...inFlow.map((child) =>
            child.hasAttribute(MARK) ? naturalWidth(child) : child.getBoundingClientRect().width,
          ),
        );
        need +=
          widest +
          parseFloat(insets.paddingLeft) +
          parseFloat(insets.paddingRight) +
          parseFloat(insets.borderLeftWidth) +
          parseFloat(insets.borderRightWidth);
      }
      setCrowded(element.clientWidth > 0 && need > element.clientWidth + 0.5);
    },
  );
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
