// Whether the user moves by keyboard: a text field matches `:focus-visible` however it was
// focused, so its ring waits for this, lest a tap into a field draw one.

/** The attribute on <html> while the last way of moving was the keyboard. */
export const KEYBOARD_ATTRIBUTE = 'data-keyboard-focus';

/** Marks <html> from a Tab on, until the next pointer or touch; returns the uninstall. */
export function installKeyboardModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  const keyboard = (event: KeyboardEvent) => {
    if (event.key === 'Tab') root.setAttribute(KEYBOARD_ATTRIBUTE, '');
  };
  const pointer = () => root.removeAttribute(KEYBOARD_ATTRIBUTE);
  doc.addEventListener('keydown', keyboard, true);
  doc.addEventListener('pointerdown', pointer, true);
  return () => {
    doc.removeEventListener('keydown', keyboard, true);
    doc.removeEventListener('pointerdown', pointer, true);
    pointer();
  };
}
