// The kit's colours, as CSS.
import { argbToCss } from '../theme';

export const ACCENT_ORANGE = argbToCss(0xffee8a11);
export const BUTTON_ORANGE = argbToCss(0xffff9513);
export const BADGE_BROWN = argbToCss(0xff9d7665);
export const WHITE = argbToCss(0xffffffff);
