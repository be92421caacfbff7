import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { installComputedStyle } from './computed_style';
import { dropHeldReplies } from './held_replies';

installComputedStyle(window);

// Without vitest globals Testing Library cannot register its own clean-up.
afterEach(() => {
  cleanup();
  dropHeldReplies();
});

// Screens wait on a real stand-in backend while every test file runs at once; a find* that
// gives up after the default second fails on a busy machine, not on a fault.
configure({ asyncUtilTimeout: 15000 });

// jsdom lacks these; MUI asks for them.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (typeof globalThis.ResizeObserver !== 'function') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}
