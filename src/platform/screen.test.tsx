/*
 * Tests of useScreenSize with a faked window size. resize() swaps the window's getters and fires
 * the event; the screen module's own listener then stores a new size and notifies the mounted Size
 * components, whose text shows what they received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { screenSize, useScreenSize } from './screen';

const original = { width: window.innerWidth, height: window.innerHeight };

function resize(width: number, height: number): void {
  // Both getters are in place before the event, since update() reads width and height as it fires.
  // act() lets the re-renders finish before the test goes on.
  act(() => {
    // Configurable, so that the next resize() can redefine the property and vi.spyOn can wrap its
    // getter.
    Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => height });
    window.dispatchEvent(new Event('resize'));
  });
}

function Size({ name }: { name: string }) {
  const { width, height, topInset } = useScreenSize();
  return <p>{`${name} ${width} x ${height} + ${topInset}`}</p>;
}

afterEach(() => {
  resize(original.width, original.height);
  vi.restoreAllMocks();
});

describe('useScreenSize', () => {
  it('reports the size, and the new one after every resize, to every screen that asks', () => {
    resize(412, 915);
    render(
      <>
        <Size name="a" />
        <Size name="b" />
      </>,
    );
    expect(screen.getByText('a 412 x 915 + 0')).toBeInTheDocument();
    resize(320, 568);
    expect(screen.getByText('a 320 x 568 + 0')).toBeInTheDocument();
    expect(screen.getByText('b 320 x 568 + 0')).toBeInTheDocument();
    expect(screenSize()).toEqual({ width: 320, height: 568, topInset: 0 });
  });

  it('reads no layout while a screen renders', () => {
    resize(360, 640);
    // The spies come after resize(), whose event itself reads innerWidth; from here on, rendering
    // must use the stored size.
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const width = vi.spyOn(window, 'innerWidth', 'get');
    render(
      <>
        {Array.from({ length: 5 }, (_, i) => (
          <Size key={i} name={`s${i}`} />
        ))}
      </>,
    );
    expect(screen.getByText('s4 360 x 640 + 0')).toBeInTheDocument();
    expect(read).not.toHaveBeenCalled();
    expect(width).not.toHaveBeenCalled();
  });
});
