// Tests: pages under the top one stay mounted but hidden, so look only at what the user sees.
import { screen } from '@testing-library/react';

export function visibleField(label: string): HTMLElement {
  const shown = screen.getAllByLabelText(label).filter((el) => !el.closest('[aria-hidden="true"]'));
  if (shown.length !== 1) throw new Error(`Expected one visible field "${label}", found ${shown.length}`);
  return shown[0] as HTMLElement;
}
