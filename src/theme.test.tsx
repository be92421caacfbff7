/*
 * Checks that text fields leave the auto-fill keyframes to the app's one GlobalStyles and still
 * run them by name.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { GlobalStyles, ThemeProvider } from '@mui/system';
import TextField from '@mui/material/TextField';
import { AUTO_FILL_KEYFRAMES, theme } from './theme';

/**
 * Emotion marks its global style tags this way, so a field that injected keyframes of its own
 * would raise the count.
 */
const globalSheets = () => document.querySelectorAll('style[data-emotion="css-global"]').length;

describe('theme: text fields', () => {
  it('add no style sheet of their own as they mount; the auto-fill keyframes are there once', () => {
    const app = render(
      <ThemeProvider theme={theme}>
        <GlobalStyles styles={AUTO_FILL_KEYFRAMES} />
      </ThemeProvider>,
    );
    const before = globalSheets();
    // The space or brace after the name keeps mui-auto-fill-cancel out of the match.
    const keyframes = () =>
      Array.from(document.querySelectorAll('style'))
        .map((style) => style.textContent ?? '')
        .join('\n')
        .match(/@keyframes mui-auto-fill[ {]/g) ?? [];
    app.rerender(
      <ThemeProvider theme={theme}>
        <GlobalStyles styles={AUTO_FILL_KEYFRAMES} />
        {['Cash', 'Card', 'Tips', 'Total'].map((label) => (
          <TextField key={label} label={label} />
        ))}
      </ThemeProvider>,
    );
    expect(globalSheets()).toBe(before);
    expect(keyframes()).toHaveLength(1);
  });

  it('still learn of an auto-fill: their input runs the keyframes', () => {
    render(
      <ThemeProvider theme={theme}>
        <TextField label="Email" />
      </ThemeProvider>,
    );
    const input = document.querySelector('input')!;
    // The name comes from the theme's input style, so it is there even though this render adds no
    // keyframes.
    expect(getComputedStyle(input).animationName).toBe('mui-auto-fill-cancel');
  });
});
