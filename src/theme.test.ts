/*
 * Checks both forms argbToCss gives: upper-case hex when opaque, else rgba() with alpha to three
 * places (0x11 is 17 / 255, so 0.067).
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './theme';

describe('argbToCss', () => {
  it.each([
    { argb: 0xffee8a11, css: '#EE8A11' },
    { argb: 0xff000000, css: '#000000' },
    { argb: 0xff52934d, css: '#52934D' },
    { argb: 0x11000000, css: 'rgba(0, 0, 0, 0.067)' },
    { argb: 0x80ff0000, css: 'rgba(255, 0, 0, 0.502)' },
    { argb: 0x00ffffff, css: 'rgba(255, 255, 255, 0)' },
  ])('gives $css', ({ argb, css }) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
