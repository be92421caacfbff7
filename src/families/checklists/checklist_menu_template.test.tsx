/*
 * Walks through the opening, closing and monthly menus and the daily preparation forms as a user
 * would, checking which page opens and what becomes of the controller behind it. A single sign-in
 * before the tests supplies the token that each opened app starts with. The tests press entries by
 * their accessible names, then read the texts of the page on top and the app's registry. Leaving
 * by the header arrow, leaving by the system back and a back that merely closes a snackbar are
 * kept apart, because the controller fares differently in each.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../../test/render_app';
import { backendUrl } from '../../../test/backend_control';
import { signIn } from '../../../dev-backend/test_client';
import { getNavigator } from '../../platform/navigation';
import { ManagerOpeningCheckList } from '../../User/manager/openingchecklist/manager_opening_closing';
import { ManagerDailyPreparation } from '../../User/manager/DailyPreparation/daily_preparation';
import { ManagerMonthly } from '../../User/manager/MonthlyChecklist/monthly';
import { AssistantOpeningClosing } from '../../User/asst_manager/openingchecklist/assitant_opening_closing';
import { AssistantDailyPreparation } from '../../User/asst_manager/DailyPreparation/daily_preparation';
import { OpeningCheckController } from '../../User/manager/controller/opening_Controller';
import { MonthlyCheckController } from '../../User/manager/controller/monthly_checklist_controller';

type App = Awaited<ReturnType<typeof renderApp>>;

let token = '';
beforeAll(async () => {
  token = await signIn(backendUrl(), 'manager1@korvel.example', 'Manager@1234');
});

/**
 * Reads `token` when called, so it has to run inside a test; while the describe blocks are being
 * collected, the sign-in has not happened yet.
 */
const open = (screenOf: () => ReactNode) => renderApp({ screen: screenOf, store: { userToken: token } });

/**
 * Waits for the button, so a press may directly follow one that opens a page. The name must match
 * in full, and role queries pass over hidden elements, so an entry on a covered page is not
 * pressed.
 */
async function press(app: App, label: string): Promise<void> {
  await app.user.click(await screen.findByRole('button', { name: label }));
}

/** The header's back arrow of the page on top. */
async function backArrow(app: App): Promise<void> {
  await app.user.click(screen.getByRole('button', { name: 'Back' }));
}

/**
 * Lasts 60 seconds so that it is still there when the test goes back.
 */
const showSnackbar = () =>
  act(() =>
    getNavigator().snackbar({ title: 'Note', message: 'Still here', color: 'black', durationMs: 60000 }),
  );

/** Elements with the text on the page on top; pages below stay mounted but hidden. */
function onTop(text: string): HTMLElement[] {
  // Text queries, unlike role queries, also find hidden elements, so the covered pages are
  // filtered out by hand, as is text inside a dialog. No match gives an empty array, so callers
  // must check the length.
  return screen
    .queryAllByText(text)
    .filter(
      (el) =>
        !el.closest('[aria-hidden="true"], [inert], [hidden]') && el.closest('[role="dialog"]') === null,
    );
}

/** Normalised text of a row label as the table shows it. */
const shown = (label: string) => label.replace(/\s+/g, ' ').trim();

describe("the manager's opening and closing menus", () => {
  // An entry and the form it opens need not be spelled alike: "Rest Rooms" opens "RestRooms". The
  // last column is a row label that proves the right table is shown.
  it.each([
    ['Opening', 'Dine Area', 'Dine Area', 'Lights On'],
    ['Opening', 'Front Kitchen', 'Front Kitchen', 'Chicken Shaw'],
    ['Opening', 'Food Preperation', 'Food Preperation', 'NY-CK Cook'],
    ['Opening', 'Rest Rooms', 'RestRooms', 'Paper Towels'],
    ['Closing', 'Cleaning', 'Cleaning', 'Table/Chair'],
    ['Closing', 'Equip Off', 'Equip Off', 'Office \nDoor'],
  ])('%s → %s opens the form titled %s', async (sub, entry, title, row) => {
    const app = await open(() => <ManagerOpeningCheckList />);
    expect(screen.getByText('Opening and Closing Checklist')).toBeTruthy();
    await press(app, sub);
    screen.getByText(sub === 'Opening' ? 'Opening Check List' : 'Closing Check List');
    await press(app, entry);
    await screen.findByRole('button', { name: 'Submit' });
    expect(onTop(title).length).toBeGreaterThan(0);
    // Testing Library collapses white space in the page's text but not in the string searched for,
    // so "Office \nDoor" has to become "Office Door" to match.
    expect(onTop(shown(row))).toHaveLength(1);
    expect(onTop('Manager').length).toBeGreaterThan(0);
    app.unmount();
  });

  it('both sub-menus share one controller', async () => {
    const app = await open(() => <ManagerOpeningCheckList />);
    await press(app, 'Opening');
    const first = app.registry.find(OpeningCheckController);
    // The opening menu's arrow leaves the controller registered, so the closing menu receives the
    // same instance.
    await backArrow(app);
    await press(app, 'Closing');
    expect(app.registry.find(OpeningCheckController)).toBe(first);
    app.unmount();
  });

  it("the closing menu's back arrow removes the controller only when it really leaves", async () => {
    const app = await open(() => <ManagerOpeningCheckList />);
    await press(app, 'Closing');
    const first = app.registry.find(OpeningCheckController);
    // A trace to follow: the year tells whether the controller was emptied, and `first` keeps the
    // instance readable after the registry has let go of it.
    act(() => first.setPeriod({ year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' }));

    showSnackbar();
    await backArrow(app);
    // That back only closed the snackbar: the menu and its controller stay.
    expect(app.navigator.snackbarShowing).toBeNull();
    screen.getByText('Closing Check List');
    expect(app.registry.isRegistered(OpeningCheckController)).toBe(true);
    expect(first.year).toBe('2024');

    await backArrow(app);
    await screen.findByText('Opening and Closing Checklist');
    expect(app.registry.isRegistered(OpeningCheckController)).toBe(false);
    // The controller is emptied as well as removed, so whoever still holds the old instance finds
    // no earlier period in it.
    expect(first.year).toBe('');

    // The next sub-menu registers a fresh controller, and its forms work on it.
    await press(app, 'Opening');
    await press(app, 'Dine Area');
    await screen.findByRole('button', { name: 'Submit' });
    const second = app.registry.find(OpeningCheckController);
    expect(second).not.toBe(first);
    app.unmount();
  });

  it("the system back leaves the closing menu's controller registered", async () => {
    const app = await open(() => <ManagerOpeningCheckList />);
    await press(app, 'Closing');
    // Goes to the navigator directly and not through the header arrow, so the removal tied to that
    // arrow does not run.
    act(() => getNavigator().back());
    await screen.findByText('Opening and Closing Checklist');
    expect(app.registry.isRegistered(OpeningCheckController)).toBe(true);
    app.unmount();
  });
});

describe('daily preparation', () => {
  it("the manager's back arrow empties the values and keeps the controller, unless it only closed a snackbar", async () => {
    const app = await open(() => <ManagerDailyPreparation />);
    await screen.findByRole('button', { name: 'Submit' });
    expect(onTop('Daily Preparation').length).toBeGreaterThan(0);
    const controller = app.registry.find(OpeningCheckController);
    act(() => {
      controller.setPeriod({ year: '2024', month: 'Month 3', week: '', day: '' });
      controller.setSlot(1, 'isChecked', true);
    });
    // A second page under the form, so that leaving it keeps a page on the stack.
    act(() => {
      getNavigator().to(() => <ManagerDailyPreparation />);
    });
    await screen.findAllByRole('button', { name: 'Submit' });
    // The pushed form shares this controller and cleared it on mounting, so the values are set a
    // second time; without them the emptying checked below would prove nothing.
    act(() => {
      controller.setPeriod({ year: '2024', month: 'Month 3', week: '', day: '' });
      controller.setSlot(1, 'isChecked', true);
    });

    showSnackbar();
    // This back is spent on the snackbar, so the emptying must not run yet.
    await backArrow(app);
    expect(controller.year).toBe('2024');
    expect(controller.isChecked1).toBe(true);

    await backArrow(app);
    expect(app.navigator.stack).toHaveLength(1);
    expect(controller.year).toBe('');
    expect(controller.isChecked1).toBe(false);
    // Unlike the closing menu, this arrow empties the instance but keeps it registered.
    expect(app.registry.find(OpeningCheckController)).toBe(controller);
    app.unmount();
  });

  it('both forms show the five preparation rows under their own header', async () => {
    // `as const` keeps each pair a tuple, so that `form` and `header` have their own types in the
    // loop.
    for (const [form, header] of [
      [() => <ManagerDailyPreparation />, 'Daily Preparation'],
      [() => <AssistantDailyPreparation />, 'Assistant Manager'],
    ] as const) {
      const app = await open(form);
      await screen.findByRole('button', { name: 'Submit' });
      expect(onTop(header).length).toBeGreaterThan(0);
      for (const row of ['Lamb Kebab', 'Beef Kebab', 'Lamb Steak Cut', 'Lamb Cut', 'Chicken Kebab']) {
        expect(onTop(row)).toHaveLength(1);
      }
      // The day is offered although daily preparation can be sent without one.
      expect(screen.getByRole('combobox', { name: 'Select Day' })).toBeTruthy();
      // Unmounted within the loop, since the second form shows the same five labels and each must
      // be found exactly once.
      app.unmount();
    }
  });
});

describe("the assistant manager's menus", () => {
  it.each([
    ['Opening', 'Dine Area', 'AC/Heating'],
    ['Opening', 'Rest Rooms', 'Soaps'],
    ['Closing', 'Cleaning', 'Table\n/Chair'],
    ['Closing', 'Equip Off', 'Safe \nClose'],
  ])('%s registers the controller; %s opens its form', async (sub, entry, row) => {
    const app = await open(() => <AssistantOpeningClosing />);
    screen.getByText('Opening Check List');
    // The first menu registers nothing; the controller appears with the sub-menu, before a form is
    // opened.
    expect(app.registry.isRegistered(OpeningCheckController)).toBe(false);
    await press(app, sub);
    expect(app.registry.isRegistered(OpeningCheckController)).toBe(true);
    await press(app, entry);
    await screen.findByRole('button', { name: 'Submit' });
    expect(onTop(shown(row))).toHaveLength(1);
    expect(onTop('Assistant Manager').length).toBeGreaterThan(0);
    app.unmount();
  });
});

describe('the monthly menu', () => {
  // The number is the form's row count, checked through its checkboxes: the rest room has 3 rows
  // and so 3 boxes. Here too entry and header may differ, as with "Sandwich Station" and
  // "Sandwiches Station".
  it.each([
    ['Dine Area', 'Dine Area', 'Cake \nLabels', 5],
    ['Front Kitchen', 'Front Kitchen', 'Tvs \nMenu', 5],
    ['Back Kitchen', 'Back Kitchen', 'Dish \nRack', 5],
    ['Rest Rooms', 'Rest Room', 'Paper \nTowel', 3],
    ['Pizza Station', 'Pizza Station', 'Pizza \nScreen', 5],
    ['Salad Station', 'Salad Station', 'Chop \nBoard', 4],
    ['Sandwich Station', 'Sandwiches Station', 'Inside \nRacks', 5],
    ['Recipe', 'Recipe', 'Chicken \nCube', 4],
  ])('"%s" opens the station headed %s', async (entry, header, row, rows) => {
    const app = await open(() => <ManagerMonthly />);
    screen.getByText('Monthly Checklist');
    await press(app, entry);
    await screen.findByRole('button', { name: 'Submit' });
    expect(onTop(header).length).toBeGreaterThan(0);
    expect(onTop(shown(row))).toHaveLength(1);
    expect(screen.getAllByRole('checkbox')).toHaveLength(rows);
    // Only the back kitchen has a title between picker and table (the header badge shows it too).
    expect(onTop('Back Kitchen')).toHaveLength(entry === 'Back Kitchen' ? 2 : 0);
    expect(app.registry.isRegistered(MonthlyCheckController)).toBe(true);
    app.unmount();
  });
});
