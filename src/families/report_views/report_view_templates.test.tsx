/*
 * Opens the checklist and inventory report views in a rendered app against a test backend and
 * checks what a user would see. A test first sets the backend's reply for a path, then calls
 * openView, which signs in, registers a controller holding the selection and navigates to the
 * view; the assertions then wait for the reply to be drawn. One table runs the same check over the
 * eight checklist views, and the later groups cover rows, photographs, failures, a second opening
 * with another branch, and invoice cards. The app rendered last is kept in a module variable,
 * which the tests share and the clean-up clears.
 */
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { backend } from '../../../test/backend_control';
import { untilIdle } from '../../../test/held_replies';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { AuditController } from '../../admin/controller/audit_controller';
import { ManagerReportController } from '../../User/manager/controller/report_controller';
import { OpeningChecklistView } from '../../admin/dashboard/home/audit/view_report/opening_checklist_view';
import { ClosingChecklistView } from '../../admin/dashboard/home/audit/view_report/closing_checklist_view';
import { DailyPreparationChecklistView } from '../../admin/dashboard/home/audit/view_report/daily_preparation_report';
import { MonthlyChecklistView } from '../../admin/dashboard/home/audit/view_report/monthly_checklist_view';
import { InventoryReportView } from '../../admin/dashboard/home/audit/view_report/inventory_view';
import { ManagerOpeningChecklistView } from '../../User/manager/audit_report/view_report/opening_checklist_view';
import { ManagerClosingChecklistView } from '../../User/manager/audit_report/view_report/closing_checklist_view';
import { ManagerDailyPreparationChecklistView } from '../../User/manager/audit_report/view_report/daily_preparation_report';
import { ManagerMonthlyChecklistView } from '../../User/manager/audit_report/view_report/monthly_checklist_view';
import { ManagerInventoryReportView } from '../../User/manager/audit_report/view_report/inventory_view';
import { sentPaths } from '../../../test/picker_steps';
import { queryAllInPage, queryInPage } from '../../../test/load_failures';

const DAY = { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' };
/**
 * Spaces are written as %20 because these segments are also compared with the paths actually sent;
 * they must spell the same selection as DAY and the default branch in openView.
 */
const ADMIN_DAY = '2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202';
const MANAGER_DAY = '2024/Month%203/Week%2010/Day%202';

/**
 * Set by openView and read by the tests for user actions and navigation, so it is undefined until
 * openView has rendered the app.
 */
let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// The optional call covers a test that failed before rendering; clearing the variable keeps a
// later clean-up from unmounting the same app again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

type Who = 'admin' | 'manager';

/** Signs in, registers the role's controller with the selection made, and opens the view. */
async function openView(
  who: Who,
  View: ComponentType,
  options: { strict?: boolean; branch?: string } = {},
): Promise<AuditController | ManagerReportController> {
  app = await renderApp({
    store: await signedInStore(who === 'admin' ? DEMO.admin : DEMO.manager),
    strict: options.strict,
    // The screen that opens the view, so that a back leaves the view.
    screen: () => <p>Report choice</p>,
  });
  // Order matters from here on: the view looks its controller up in the registry as it first
  // renders, and its fetch uses the selection and then empties it. Both must therefore be in place
  // before the navigation below.
  const controller = who === 'admin' ? new AuditController() : new ManagerReportController();
  app.registry.put(controller);
  controller.setPeriod(DAY, 'day');
  if (controller instanceof AuditController)
    controller.setSelectedBranch(options.branch ?? 'Korvel Branch 2', false);
  act(() => {
    app!.navigator.to(() => <View />);
  });
  // Returned so that a test can inspect the selection afterwards or make a new one on the same
  // controller.
  return controller;
}

/**
 * Section titles are the level 2 headings, while the page title is level 1, so an empty list means
 * that no section is drawn.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * One row of the table below: the reply is served at the path, and shown lists the section titles
 * expected from it, in order.
 */
interface ViewCase {
  name: string;
  who: Who;
  View: ComponentType;
  title: string;
  path: string;
  reply: unknown;
  shown: string[];
}

/**
 * The rest room is sent first although Dine Area must be drawn first, so a view that followed the
 * reply's order would fail. The monthly and closing replies are reversed in the same way.
 */
const opening = {
  success: true,
  restRoom: { Soap: { isTrue: true } },
  dineArea: { LightsOn: { isTrue: true } },
};
const monthly = {
  success: true,
  monthlyFrontKitchen: { Phones: { isTrue: true } },
  monthlyDineArea: { Light: { isTrue: true } },
};
/**
 * Floor has no isTrue at all, yet its area is not empty, so the Cleaning section is still
 * expected.
 */
const closing = { success: true, equipOffData: { Sinks: { isTrue: false } }, cleaningData: { Floor: {} } };
const daily = { success: true, dailyPreparation: { LambCut: { isTrue: true } } };
/**
 * There is no success flag here, and the cards are expected all the same; the checklist replies
 * that should draw sections do carry one.
 */
const invoices = {
  inventoryInvoices: [{ vendorName: 'First' }, { vendorName: 'Second' }, { vendorName: 'Third' }],
};

/**
 * Builds the path from the role, the endpoint and the segments, so a role's name must equal the
 * first part of its backend path. For the admin opening view this gives
 * /admin/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%202. The
 * component's function name becomes the name of the test group.
 */
function viewCase(
  who: Who,
  View: ComponentType,
  title: string,
  endpoint: string,
  segments: string,
  reply: unknown,
  shown: string[],
): ViewCase {
  return { name: View.name, who, View, title, path: `/${who}/${endpoint}/${segments}`, reply, shown };
}

const OPENING = 'Opening Checklist Report';
const CLOSING = 'Closing Checklist Report';
const DAILY = 'Daily Preparation Report';
const MONTHLY = 'Monthly Checklist Report';
/**
 * The monthly paths leave out week and day, although openView selects all four parts of the date
 * for these views too.
 */
const ADMIN_MONTH = '2024/Month%203/Korvel%20Branch%202';
const MANAGER_MONTH = '2024/Month%203';

const VIEWS: ViewCase[] = [
  viewCase('admin', OpeningChecklistView, OPENING, 'getOpeningChecklistData', ADMIN_DAY, opening, [
    'Dine Area',
    'Rest Room',
  ]),
  viewCase('admin', ClosingChecklistView, CLOSING, 'getClosingChecklistData', ADMIN_DAY, closing, [
    'Cleaning',
    'Equip Off',
  ]),
  viewCase('admin', DailyPreparationChecklistView, DAILY, 'getDailyPreparationData', ADMIN_DAY, daily, [
    'Daily Preparation',
  ]),
  viewCase('admin', MonthlyChecklistView, MONTHLY, 'getMonthlyChecklistData', ADMIN_MONTH, monthly, [
    'Dine Area',
    'Front Kitchen',
  ]),
  viewCase('manager', ManagerOpeningChecklistView, OPENING, 'getOpeningChecklistData', MANAGER_DAY, opening, [
    'Dine Area',
    'Rest Room',
  ]),
  viewCase('manager', ManagerClosingChecklistView, CLOSING, 'getClosingChecklistData', MANAGER_DAY, closing, [
    'Cleaning',
    'Equip Off',
  ]),
  viewCase(
    'manager',
    ManagerDailyPreparationChecklistView,
    DAILY,
    'getDailyPreparationData',
    MANAGER_DAY,
    daily,
    ['Daily Preparation'],
  ),
  viewCase(
    'manager',
    ManagerMonthlyChecklistView,
    MONTHLY,
    'getMonthlyChecklistData',
    MANAGER_MONTH,
    monthly,
    ['Dine Area', 'Front Kitchen'],
  ),
];

describe.each(VIEWS)('$name', (c) => {
  it('fetches once for the selection made, even under StrictMode, and empties the selection', async () => {
    // The reply has to be set before the view opens, because the fetch starts on its own after the
    // first frame.
    await backend.fault({ path: c.path, status: 200, body: c.reply });
    const controller = await openView(c.who, c.View, { strict: true });
    expect(await screen.findByRole('heading', { level: 2, name: c.shown[0] })).toBeVisible();
    expect(screen.getByRole('heading', { level: 1, name: c.title })).toBeVisible();
    expect(headings()).toEqual(c.shown);
    // Comparing the whole list catches a second request as well as a wrong path. StrictMode runs
    // effects twice, so without the guard that remembers a started fetch the path could appear two
    // times.
    expect(await sentPaths()).toEqual([c.path]);
    // The fetch is handed the controller first and the selection is reset straight after, so the
    // path above still carries the full date while these four fields are already empty.
    expect([controller.year, controller.month, controller.week, controller.day]).toEqual(['', '', '', '']);
  });
});

describe('checklist report view', () => {
  const path = `/admin/getOpeningChecklistData/${ADMIN_DAY}`;

  it('draws each row: the tick, the key as sent, and the photograph or the default image', async () => {
    // Each entry takes a different route: no photograph, a photograph with an address, one with an
    // empty address, and a plain string in place of an object. _id and week are storage keys of a
    // daily area and must not become rows, which leaves four.
    const reply = {
      success: true,
      dineArea: {
        _id: 'x',
        AcHeating: { isTrue: true },
        LightsOn: { isTrue: false, UploadImage: { imageUrl: 'http://127.0.0.1:1/photo.jpg' } },
        OpeningSign: { isTrue: true, UploadImage: { imageUrl: '' } },
        AllTvsOn: 'yes',
        week: 'Week 10',
      },
    };
    await backend.fault({ path, status: 200, body: reply });
    await openView('admin', OpeningChecklistView);
    const section = await screen.findByRole('list', { name: 'Dine Area items' });
    const rows = within(section).getAllByRole('listitem');
    expect(rows.map((r) => within(r).getByRole('checkbox').getAttribute('aria-label'))).toEqual([
      'AcHeating',
      'LightsOn',
      'OpeningSign',
      'AllTvsOn',
    ]);
    // AllTvsOn is expected unticked because its value "yes" is not an object with isTrue, however
    // affirmative the text looks.
    expect(rows.map((r) => within(r).getByRole('checkbox').getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'true',
      'false',
    ]);
    // Only the row with an address has a photograph to open.
    expect(
      screen.getAllByRole('button', { name: /^Photograph of / }).map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Photograph of LightsOn']);
    // Four rows less the one with an address leaves three; an empty address counts as none.
    expect(screen.getAllByTestId('default-photo')).toHaveLength(3);
    // The default image is tapped before the real photograph, while no dialog is open; in the
    // reverse order an open dialog would hide whether this tap did anything.
    await app!.user.click(screen.getAllByTestId('default-photo')[0]!);
    expect(app!.navigator.isDialogOpen).toBe(false);
    await app!.user.click(screen.getByRole('button', { name: 'Photograph of LightsOn' }));
    expect(app!.navigator.isDialogOpen).toBe(true);
    expect(screen.getByRole('button', { name: 'Close photograph' })).toBeVisible();
  });

  it('shows every tick as read-only, not as unavailable', async () => {
    const reply = {
      success: true,
      dineArea: { _id: 'x', LightsOn: { isTrue: true }, OpeningSign: { isTrue: false } },
    };
    await backend.fault({ path, status: 200, body: reply });
    await openView('admin', OpeningChecklistView);
    const ticks = within(await screen.findByRole('list', { name: 'Dine Area items' })).getAllByRole(
      'checkbox',
    );
    expect(ticks).toHaveLength(2);
    for (const tick of ticks) {
      // A read-only tick is still announced as a valid value, whereas aria-disabled would present
      // it as unavailable, so both attributes are checked on each box.
      expect(tick).toHaveAttribute('aria-readonly', 'true');
      expect(tick).not.toHaveAttribute('aria-disabled');
    }
  });

  // Both replies must leave the page without sections, but with different texts: a false success
  // flag reads as no data even though an area came with it, and a 403 reads as a failure.
  it.each<[string, unknown, string]>([
    [
      'a success flag that is false, whatever areas it holds',
      { success: false, dineArea: { LightsOn: {} } },
      'No data is available for the Opening Checklist on the selected date.',
    ],
    // A refusal is no answer that nothing was submitted: the view says it failed.
    ['a refusal', 'refused', 'The server refused the request (status 403)'],
  ])('shows only one text on %s', async (_label, reply, text) => {
    // The string "refused" is a marker that selects the 403 answer; any other value is served as
    // the body of a 200.
    if (reply === 'refused') await backend.fault({ path, status: 403, body: { message: 'no' } });
    else await backend.fault({ path, status: 200, body: reply });
    await openView('admin', OpeningChecklistView);
    await waitFor(() => expect(queryInPage(text)).toBeVisible());
    // The pattern matches the start of either kind of message, so the count fails if the empty
    // text and the failure text appear together.
    expect(queryAllInPage(/^No data is available|^The server/)).toHaveLength(1);
    expect(headings()).toEqual([]);
  });

  // The no-data text depends on the report being absent, not on the number of sections, so a
  // successful but bare reply leaves the page body blank.
  it('a successful reply without areas shows neither sections nor the text', async () => {
    await backend.fault({ path, status: 200, body: { success: true } });
    await openView('admin', OpeningChecklistView);
    // The checks below are all for absence and would pass too early if they ran before the reply
    // was in.
    await untilIdle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(headings()).toEqual([]);
    expect(screen.queryByText(/^No data is available/)).toBeNull();
  });

  // The second opening uses the same registered controller, which has already received a report
  // for Branch 2. The view must wait for its own fetch to end before it draws anything from that
  // controller.
  it("never shows an earlier branch's report as the answer to the next choice", async () => {
    await backend.fault({ path, status: 200, body: opening });
    const controller = (await openView('admin', OpeningChecklistView)) as AuditController;
    await screen.findByRole('heading', { level: 2, name: 'Dine Area' });
    act(() => app!.navigator.back());

    const other = `/admin/getOpeningChecklistData/2024/Month%203/Week%2010/Day%202/Korvel%20Branch%203`;
    // The delay holds the second answer back long enough for the spinner to be checked while the
    // request is pending; with an immediate 404 that state could pass unseen.
    await backend.fault({ path: other, status: 404, body: { message: 'none' }, delayMs: 300 });
    // The first opening emptied the selection, so the period has to be set again along with the
    // new branch.
    controller.setPeriod(DAY, 'day');
    controller.setSelectedBranch('Korvel Branch 3', false);
    act(() => {
      app!.navigator.to(() => <OpeningChecklistView />);
    });
    // Until its own answer has come, the view shows the spinner, not the earlier report.
    expect(screen.getByLabelText('Loading')).toBeVisible();
    expect(headings()).toEqual([]);
    expect(
      await screen.findByText('No data is available for the Opening Checklist on the selected date.'),
    ).toBeVisible();
    // Checked again after the answer: a 404 must end in the no-data text alone and not bring the
    // first branch's sections back.
    expect(headings()).toEqual([]);
  });
});

/**
 * The cards' names by their places, read at the list's top and again scrolled to its end, as a
 * person would: only the cards in view are drawn.
 */
async function cardsScrolledThrough(): Promise<string[]> {
  // Filled by place and not by push, because the two reads may overlap: a card seen in both simply
  // writes the same slot again.
  const names: string[] = [];
  // Found anew at each read: the list drawn first may be replaced once the report is in.
  const list = () => screen.getByRole('list', { name: 'Invoices' });
  const read = () => {
    const cards = within(list()).getAllByRole('listitem');
    for (const card of cards) {
      // aria-posinset counts from 1, so the card at place 1 goes to index 0.
      names[Number(card.getAttribute('aria-posinset')) - 1] = card.getAttribute('aria-label') ?? '';
    }
    // The total comes from aria-setsize, since the number of drawn cards may be smaller than the
    // number of invoices.
    return Number(cards[0]!.getAttribute('aria-setsize'));
  };
  const count = read();
  // Scrolled to the end until the last card is drawn, as a person keeps scrolling.
  await waitFor(() => {
    // Scrolling is repeated on each retry, because cards drawn after one scroll can move the end
    // further down. The loop stops once the last drawn card's place equals the total.
    const scroller = list().parentElement!;
    scroller.scrollTop = 100_000;
    fireEvent.scroll(scroller);
    expect(within(list()).getAllByRole('listitem').at(-1)).toHaveAttribute('aria-posinset', String(count));
  });
  read();
  // Array.from visits holes as undefined, so a place missed by both reads becomes false: with
  // three invoices and the second unseen, the result is true, false, true. A list too long for its
  // top and its end to cover together would therefore fail here and not return a gap.
  expect(Array.from(names, (name) => name !== undefined)).toEqual(Array<boolean>(count).fill(true));
  return names;
}

describe('inventory report views', () => {
  // The two roles differ in the path alone; the administrator's ends in the branch. StrictMode is
  // on here as well, so the single sent path also shows that the fetch is not repeated.
  it.each<[Who, ComponentType, string]>([
    ['admin', InventoryReportView, `/admin/getInventoryInvoicesData/${ADMIN_DAY}`],
    ['manager', ManagerInventoryReportView, `/manager/getInventoryInvoicesData/${MANAGER_DAY}`],
  ])('%s: one card per invoice in the order received', async (who, View, path) => {
    await backend.fault({ path, status: 200, body: invoices });
    await openView(who, View, { strict: true });
    await screen.findByRole('list', { name: 'Invoices' });
    expect(await cardsScrolledThrough()).toEqual(['First', 'Second', 'Third']);
    expect(screen.getByRole('heading', { level: 1, name: 'Inventory Report' })).toBeVisible();
    expect(await sentPaths()).toEqual([path]);
  });

  it('draws a card: the vendor, its photograph and the ten details', async () => {
    const path = `/admin/getInventoryInvoicesData/${ADMIN_DAY}`;
    // The two invoices complement each other: the first has an address but no vendor, the second a
    // vendor but an empty address.
    const reply = {
      inventoryInvoices: [
        { amount: 12.5, description: '', isApproved: true, imageUrl: 'http://127.0.0.1:1/i.jpg' },
        { vendorName: 'Acme', imageUrl: '' },
      ],
    };
    await backend.fault({ path, status: 200, body: reply });
    await openView('admin', InventoryReportView);
    const [first, second] = within(await screen.findByRole('list', { name: 'Invoices' })).getAllByRole(
      'listitem',
    );
    expect(within(first!).getByText('Vendor Name')).toBeVisible();
    expect(within(first!).getByText('No Vendor Name')).toBeVisible();
    // A detail's value is read as the node right after its label, so this depends on the card
    // keeping label and value as neighbours.
    const detail = (card: HTMLElement, label: string) =>
      within(card).getByText(label).nextSibling?.textContent;
    expect(detail(first!, 'Amount:')).toBe('12.5');
    expect(detail(first!, 'Quantity:')).toBe('N/A');
    // The empty description is a given value and stays empty, unlike the quantity and year, which
    // are missing and read "N/A".
    expect(detail(first!, 'Description:')).toBe('');
    expect(detail(first!, 'Paid:')).toBe('No');
    expect(detail(first!, 'Approved:')).toBe('Yes');
    expect(detail(first!, 'Year:')).toBe('N/A');
    // The photograph is named after the vendor text on the card, so a missing vendor shows up in
    // the button's name too.
    await app!.user.click(within(first!).getByRole('button', { name: 'Photograph of No Vendor Name' }));
    expect(app!.navigator.isDialogOpen).toBe(true);
    // With an empty address the card shows the default image, which is not a button, so this card
    // offers nothing to press.
    expect(within(second!).queryByRole('button')).toBeNull();
    expect(within(second!).getByTestId('default-photo')).toBeVisible();
  });

  it.each<[Who, ComponentType, string]>([
    ['admin', InventoryReportView, `/admin/getInventoryInvoicesData/${ADMIN_DAY}`],
    ['manager', ManagerInventoryReportView, `/manager/getInventoryInvoicesData/${MANAGER_DAY}`],
  ])('%s: one invoice that cannot be read loses the list, and says so', async (who, View, path) => {
    // The first invoice is well formed and the second has a number as its vendor name. The whole
    // reply is expected to count as unreadable, so not even the first card is drawn.
    const reply = { inventoryInvoices: [{ vendorName: 'Fine', amount: 5 }, { vendorName: 42 }] };
    await backend.fault({ path, status: 200, body: reply });
    await openView(who, View);
    expect(await screen.findByText('The server sent a reply that could not be read')).toBeVisible();
    // An unreadable reply must not pass for an empty day, which would tell the user that no
    // invoices were submitted.
    expect(screen.queryByText(/^No data is available/)).toBeNull();
    expect(screen.queryByRole('list', { name: 'Invoices' })).toBeNull();
  });
});
