// Empty boxes sized as fractions of the screen, read when the helper runs.
import { createElement, type ReactElement } from 'react';
import { screenSize } from '../platform/screen';

export class Spacing {
  /** A box whose height is the screen height times `fraction`. */
  static vertical(fraction: number): ReactElement {
    const height = screenSize().height * fraction;
    return createElement('div', { 'aria-hidden': true, style: { height, flexShrink: 0 } });
  }

  /** A box 0.02 of the screen width wide. */
  static horizontal(): ReactElement {
    const width = screenSize().width * 0.02;
    return createElement('div', { 'aria-hidden': true, style: { width, flexShrink: 0 } });
  }
}
