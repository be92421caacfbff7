/*
 * Drives the period picker through its dropdowns as a user would, checking the options offered,
 * the values reported to onChanged and which dropdowns each set of flags shows. Option lists are
 * read by opening a dropdown and closing it without choosing, so reading them reports nothing.
 * Choices go through the choose helper, and the mock callback returned by mount records what the
 * picker passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import { renderApp } from '../../test/render_app';
import { CustomCallender } from './Custom_callender';
import { choose } from '../../test/picker_steps';

type App = Awaited<ReturnType<typeof renderApp>>;

async function mount(flags = { showDay: true, showWeek: true, showMonth: true }) {
  const onChanged = vi.fn();
  const app = await renderApp({ screen: () => <CustomCallender onChanged={onChanged} {...flags} /> });
  return { app, onChanged };
}

/**
 * Escape closes the list without a choice, which leaves the selection alone and the page free for
 * the next dropdown.
 */
async function optionsOf(app: App, label: string): Promise<string[]> {
  await app.user.click(screen.getByRole('combobox', { name: label }));
  const list = await screen.findByRole('listbox');
  const names = within(list)
    .getAllByRole('option')
    .map((o) => o.textContent ?? '');
  await app.user.keyboard('{Escape}');
  return names;
}

/**
 * Both ends are included: range('Week ', 5, 8) gives Week 5, Week 6, Week 7 and Week 8.
 */
const range = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

describe('CustomCallender', () => {
  it('offers the fixed lists and all 52 weeks before a period is chosen', async () => {
    const { app, onChanged } = await mount();
    // Fifty years starting at 2018, so the last is 2018 + 49 = 2067.
    expect(await optionsOf(app, 'Select Year')).toEqual(range('', 2018, 2067));
    expect(await optionsOf(app, 'Select Month')).toEqual(range('Month ', 1, 13));
    expect(await optionsOf(app, 'Select Week')).toEqual(range('Week ', 1, 52));
    expect(await optionsOf(app, 'Select Day')).toEqual(range('Day ', 1, 7));
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Month m covers weeks 4m-3 to 4m: for Month 2 that is 5 to 8, and for Month 13 it is 49 to 52,
  // the end of the full list.
  it.each([
    ['Month 1', range('Week ', 1, 4)],
    ['Month 2', range('Week ', 5, 8)],
    ['Month 13', range('Week ', 49, 52)],
  ])('%s offers %j', async (month, weeks) => {
    const { app } = await mount();
    await choose(app, 'Select Month', month);
    expect(await optionsOf(app, 'Select Week')).toEqual(weeks);
  });

  it('reports every choice with all four parts, a period clearing the week', async () => {
    const { app, onChanged } = await mount();
    await choose(app, 'Select Year', '2018');
    expect(onChanged).toHaveBeenLastCalledWith({ year: '2018', month: '', week: '', day: '' });
    await choose(app, 'Select Week', 'Week 7');
    await choose(app, 'Select Day', 'Day 3');
    expect(onChanged).toHaveBeenLastCalledWith({ year: '2018', month: '', week: 'Week 7', day: 'Day 3' });

    // Week 7 is not among the weeks of Month 1, so keeping it would leave a value its own list
    // lacks. Year and day do not depend on the month and stay.
    await choose(app, 'Select Month', 'Month 1');
    expect(onChanged).toHaveBeenLastCalledWith({ year: '2018', month: 'Month 1', week: '', day: 'Day 3' });
    expect(screen.getByRole('combobox', { name: 'Select Week' })).not.toHaveTextContent(/Week/);

    await choose(app, 'Select Week', 'Week 2');
    expect(onChanged).toHaveBeenLastCalledWith({
      year: '2018',
      month: 'Month 1',
      week: 'Week 2',
      day: 'Day 3',
    });
    // The same period again still clears the week.
    await choose(app, 'Select Month', 'Month 1');
    expect(onChanged).toHaveBeenLastCalledWith({ year: '2018', month: 'Month 1', week: '', day: 'Day 3' });
    // One call per choice: year, week, day, month, week, and the repeated month, which counts
    // although its value did not change.
    expect(onChanged).toHaveBeenCalledTimes(6);
  });

  it.each([
    [
      { showDay: true, showWeek: true, showMonth: true },
      ['Select Year', 'Select Month', 'Select Week', 'Select Day'],
    ],
    [{ showDay: false, showWeek: true, showMonth: true }, ['Select Year', 'Select Month', 'Select Week']],
    [{ showDay: false, showWeek: false, showMonth: true }, ['Select Year', 'Select Month']],
    [{ showDay: false, showWeek: false, showMonth: false }, ['Select Year']],
    // No day without the week row.
    [{ showDay: true, showWeek: false, showMonth: true }, ['Select Year', 'Select Month']],
    [{ showDay: true, showWeek: true, showMonth: false }, ['Select Year', 'Select Week', 'Select Day']],
  ])('flags %j show %j', async (flags, labels) => {
    await mount(flags);
    // The count catches a dropdown that should be hidden; the loop after it only proves that the
    // expected ones are there.
    expect(screen.getAllByRole('combobox')).toHaveLength(labels.length);
    for (const label of labels) expect(screen.getByRole('combobox', { name: label })).toBeInTheDocument();
  });

  // Weeks narrow only once a month is chosen, which cannot happen without the month dropdown.
  it('with the month hidden, the week list stays all 52 weeks', async () => {
    const { app } = await mount({ showDay: false, showWeek: true, showMonth: false });
    expect(await optionsOf(app, 'Select Week')).toHaveLength(52);
  });
});
