// Steps the screen tests share: choosing in the app's dropdowns and the period picker, reading a
// dropdown, and the requests the app sent to the stand-in backend.
import { screen, within } from '@testing-library/react';
import type { RenderedApp } from './render_app';
import { backend } from './backend_control';

/**
 * Opens the dropdown named `label` (once it shows) and picks `option` from the list it opened;
 * `find` picks the dropdown where the document holds more than one of that name.
 */
export async function choose(
  app: RenderedApp,
  label: string,
  option: string,
  find: (label: string) => HTMLElement | Promise<HTMLElement> = (name) =>
    screen.findByRole('combobox', { name }),
): Promise<void> {
  await app.user.click(await find(label));
  const list = await screen.findByRole('listbox');
  await app.user.click(await within(list).findByRole('option', { name: option }));
}

const PICKER_LABELS = {
  year: 'Select Year',
  month: 'Select Month',
  week: 'Select Week',
  day: 'Select Day',
} as const;

/** Chooses the given parts on the period picker, in the order given. */
export async function choosePeriod(
  app: RenderedApp,
  period: Partial<Record<keyof typeof PICKER_LABELS, string>>,
): Promise<void> {
  for (const [part, option] of Object.entries(period)) {
    await choose(app, PICKER_LABELS[part as keyof typeof PICKER_LABELS], option);
  }
}

/** What a dropdown shows; an empty one holds only a zero-width blank. */
export function dropdownValue(label: string): string | undefined {
  return screen.getByRole('combobox', { name: label }).textContent?.replace('\u200b', '');
}

/** The paths of the requests the app sent, sign-in aside. */
export async function sentPaths(): Promise<string[]> {
  return (await backend.requests()).filter((r) => !r.path.startsWith('/auth/')).map((r) => r.path);
}
