// Small icons and links stay easy to hit: the area a tap reaches is at least MIN_TAP_SIZE square.

/** Smallest side, in CSS pixels, of the area a tap on a control lands in. */
export const MIN_TAP_SIZE = 44;

/** A box at least MIN_TAP_SIZE square, centred on the element it is positioned in. */
const centredSquare = {
  top: '50%',
  left: '50%',
  width: `max(100%, ${MIN_TAP_SIZE}px)`,
  height: `max(100%, ${MIN_TAP_SIZE}px)`,
  transform: 'translate(-50%, -50%)',
} as const;

/**
 * Widens what a tap reaches to at least MIN_TAP_SIZE x MIN_TAP_SIZE around the control, centred on
 * it, with an invisible box of its own: nothing drawn moves or grows, and a control that is large
 * enough already keeps its own area. Neighbouring controls need their centres MIN_TAP_SIZE apart.
 */
export const tapTarget = {
  position: 'relative',
  // The box lies under the control's own content, so a tap on what is drawn lands on it as before
  // (on a switch's input, not on the label around it); only the margin around it is the box's.
  isolation: 'isolate',
  '&::after': { content: '""', position: 'absolute', zIndex: -1, ...centredSquare },
} as const;

/**
 * For a checkbox or switch whose hidden input takes the taps: the input reaches at least
 * MIN_TAP_SIZE square, centred on the drawn box, which keeps its size.
 */
export const inputTapTarget = { '& input': centredSquare } as const;
