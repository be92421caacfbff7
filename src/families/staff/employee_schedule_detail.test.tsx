/*
 * Drives the employee schedule screen through the rendered app, against a test backend whose
 * replies can be replaced or held back. Helpers sign in as manager, administrator or assistant
 * manager, walk that role's own route to a schedule and leave the result in the shared `app`
 * variable, on which the later steps work. The tests cover who may tick a day, how an incomplete
 * schedule is shown and sent back, what an update's reply leads to, and the employee lists on the
 * way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../test/render_app';
import { backend } from '../../../test/backend_control';
import { holdReply } from '../../../test/held_replies';
import { DEMO, signedInStore } from '../../../test/sign_in';
import { colors } from '../../theme';
import { AdminEmployeeController } from '../../admin/controller/employee_controller';
import { EmployeeScheduleDetail, getDayName, scheduleAccess, scheduleKeys } from './employee_schedule_detail';

let app: RenderedApp;
// Needed before each test because several of them set faults, and a successful update saves a
// changed tick.
beforeEach(async () => {
  await backend.reset();
});
// The optional call is for a test that renders nothing, such as the key mapping one: run alone, it
// ends with `app` never assigned.
afterEach(() => {
  app?.unmount();
});

const button = (name: string) => screen.getByRole('button', { name });
const box = (day: string, week: number) => screen.getByRole('checkbox', { name: `${day}, Week ${week}` });
/**
 * Gives null where `button` would throw, because a missing "Update" is an expected result for the
 * read-only roles.
 */
const updateButton = () => screen.queryByRole('button', { name: 'Update' });

interface Seeded {
  _id: string;
  fname: string;
  branch: string;
}

/**
 * Reads the backend's own data, so the tests can address an employee by its real id instead of a
 * fixed one.
 */
async function employeesOf(branch: string): Promise<Seeded[]> {
  const data = (await backend.data()) as { business: { employees: Seeded[] } };
  return data.business.employees.filter((e) => e.branch === branch);
}

/** The manager's payroll table, then the schedule of the employee in row `row`. */
async function managerSchedule(row = 0): Promise<void> {
  app = await renderApp({ path: '/manager', store: await signedInStore(DEMO.manager) });
  await app.user.click(button('Employee Management'));
  await app.user.click(await screen.findByRole('button', { name: 'Employee List' }));
  await openRow(row);
}

/**
 * Row 0 is the first employee: the table's first row holds the headings, hence `row + 1`. The wait
 * ends at the name label, which appears before the schedule has arrived, so callers that need the
 * ticks wait for the "Schedule" table themselves.
 */
async function openRow(row: number): Promise<void> {
  const table = await screen.findByRole('table', { name: 'Payroll' });
  await app.user.click(within(within(table).getAllByRole('row')[row + 1]!).getAllByRole('cell')[1]!);
  await screen.findByText('Employee Name:');
}

async function adminSchedule(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(button('Employee Schedule'));
  await app.user.click(screen.getByText('Korvel Branch 1'));
  await app.user.click(await screen.findByRole('button', { name: 'Lena' }));
  await screen.findByText('Employee Name:');
}

/**
 * Unlike the administrator's route, this one has no branch to choose: the list of employees
 * follows directly.
 */
async function assistantSchedule(): Promise<void> {
  app = await renderApp({ path: '/AssistantManager', store: await signedInStore(DEMO.assistant) });
  await app.user.click(button('Employees Schedule'));
  await app.user.click(await screen.findByRole('button', { name: 'Lena' }));
  await screen.findByText('Employee Name:');
}

describe('who may change a schedule', () => {
  // The click is made for each role, so the read-only ones are tested by a tick that does not
  // move, not merely by its attributes.
  it.each([
    ['Admin', adminSchedule, false],
    ['Assistant Manager', assistantSchedule, false],
    ['Manager', () => managerSchedule(1), true],
  ] as const)('%s', async (_role, open, edits) => {
    await open();
    await screen.findByRole('table', { name: 'Schedule' });
    // Several headers can be in the document at once, so the last one is taken as that of the page
    // on top.
    expect(within(screen.getAllByRole('banner').at(-1)!).getByText('Employee Schedule')).toBeVisible();
    // Compared with its own earlier state, so the test does not depend on whether the demo data
    // has this day ticked.
    const before = (box('Monday', 1) as HTMLInputElement).checked;
    await app.user.click(box('Monday', 1));
    expect((box('Monday', 1) as HTMLInputElement).checked).toBe(edits ? !before : before);
    expect(updateButton() !== null).toBe(edits);
  });

  it.each([
    ['Admin', adminSchedule],
    ['Assistant Manager', assistantSchedule],
  ] as const)('%s: every tick is read-only, not unavailable', async (_role, open) => {
    await open();
    const ticks = within(await screen.findByRole('table', { name: 'Schedule' })).getAllByRole('checkbox');
    // Seven days in four weeks make 28 boxes; the count also keeps the loop below from passing on
    // an empty list.
    expect(ticks).toHaveLength(28);
    for (const tick of ticks) {
      expect(tick).toHaveAttribute('aria-readonly', 'true');
      // A disabled box would be announced as unavailable, whereas a read-only one still presents
      // its value as information.
      expect(tick).not.toHaveAttribute('aria-disabled');
    }
  });

  // Roles are matched exactly: "Manager" gets the header and may edit, while "manager" in lower
  // case gets neither, just like an empty or null role.
  it.each([
    ['Admin', { header: true, edits: false }],
    ['Assistant Manager', { header: true, edits: false }],
    ['Manager', { header: true, edits: true }],
    ['manager', { header: false, edits: false }],
    ['', { header: false, edits: false }],
    [null, { header: false, edits: false }],
  ] as const)('role %j: %j', (role, access) => {
    expect(scheduleAccess(role)).toEqual(access);
  });

  it('shows no header and no "Update" to a screen without a signed-in role', async () => {
    app = await renderApp({
      screen: () => <EmployeeScheduleDetail title="Employee Schedule" employeeName="Ana" employeeId="e1" />,
    });
    expect(screen.getByText('Employee Name:')).toBeVisible();
    expect(screen.queryByRole('banner')).toBeNull();
    expect(updateButton()).toBeNull();
  });
});

describe('the schedule table', () => {
  it('maps day and week indexes to the schedule keys', () => {
    expect([0, 1, 2, 3, 4, 5, 6].map(getDayName)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    // The day index comes first, then the week index, and both count from 0 while the week keys
    // count from 1: (3, 0) is the fourth day of `week1`.
    expect(scheduleKeys(3, 0)).toEqual({ week: 'week1', day: 'thursday' });
    expect(scheduleKeys(6, 3)).toEqual({ week: 'week4', day: 'sunday' });
  });

  it('shows missing and null weeks and days unticked, adds a ticked day, and sends the object back whole', async () => {
    const [employee] = await employeesOf('Korvel Branch 1');
    // Thursday is left out on purpose: together with the null Monday of week 2, the null week 4
    // and the absent week 3, it covers each way a tick can be missing.
    const week1 = {
      monday: true,
      tuesday: false,
      wednesday: true,
      friday: true,
      saturday: false,
      sunday: false,
    };
    // `note` and `__v` are not drawn by the table, and `week4` stands before `week1`; both details
    // matter for the exact comparison of the sent body further down.
    const fixture = {
      _id: 's1',
      employeeId: employee!._id,
      week4: null,
      week1,
      week2: {
        monday: null,
        tuesday: true,
        wednesday: true,
        thursday: true,
        friday: true,
        saturday: true,
        sunday: true,
      },
      note: 'swap with Lena',
      __v: 3,
    };
    await backend.fault({
      path: `/user/getEmployeeSchedule/${employee!._id}`,
      status: 200,
      body: { success: true, schedule: fixture },
    });
    await backend.fault({
      path: '/manager/updateEmployeeSchedule',
      status: 200,
      body: { message: 'Employee Schedule Updated Successfully' },
    });
    // The payroll table lists the branch's employees last first, so row 3 of four is the employee
    // at index 0, whose schedule was replaced above.
    await managerSchedule(3);
    await screen.findByRole('table', { name: 'Schedule' });
    const ticked = (day: string, week: number) => (box(day, week) as HTMLInputElement).checked;
    expect([ticked('Monday', 1), ticked('Thursday', 1), ticked('Monday', 2), ticked('Tuesday', 2)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(['Monday', 'Sunday'].flatMap((d) => [ticked(d, 3), ticked(d, 4)])).toEqual([
      false,
      false,
      false,
      false,
    ]);
    // The schedule's arrival alone leaves "Update" disabled.
    expect(updateButton()).toBeDisabled();

    // Week 3 is absent from the schedule, so there is no week to put the day in and the tick stays
    // off. Week 1 exists and merely lacks Thursday, so there the click adds the day.
    await app.user.click(box('Monday', 3));
    expect(ticked('Monday', 3)).toBe(false);
    await app.user.click(box('Thursday', 1));
    expect(ticked('Thursday', 1)).toBe(true);
    expect(updateButton()).toBeEnabled();

    await backend.clearRequests();
    // Kept to show afterwards that a successful update stays on the schedule page and does not go
    // back.
    const pages = app.navigator.stack.length;
    await app.user.click(updateButton()!);
    await waitFor(() =>
      expect(app.navigator.snackbarShowing?.message).toBe('Employee schedule has been updated'),
    );
    const [put] = (await backend.requests()).filter((r) => r.path === '/manager/updateEmployeeSchedule');
    expect(put?.method).toBe('PUT');
    // Compares the raw text, so key order counts too. Overwriting `week1` in the spread keeps its
    // place after `week4`, and `thursday` comes last within the week, just where adding a key to
    // the existing object puts it.
    expect(put?.rawBody).toBe(JSON.stringify({ ...fixture, week1: { ...week1, thursday: true } }));
    expect(app.navigator.snackbarShowing).toMatchObject({ title: 'Successfull', color: colors.success });
    expect(app.navigator.stack).toHaveLength(pages);
    expect(app.navigator.isDialogOpen).toBe(false);
  });

  // A null fault lets the backend answer by itself and really save. The second case has status 200
  // and still ends as an error, so the outcome hangs on the message text, not on the status alone.
  it.each([
    ['the exact success text', null, 'Successfull', 'Employee schedule has been updated'],
    [
      'another text',
      { status: 200, body: { message: 'Updated' } },
      'Error',
      'SomeThing Is Wrong Please add Again',
    ],
    ['status 500', { status: 500, body: {} }, 'Error', 'SomeThing Is Wrong Please add Again'],
  ] as const)('an update answered with %s', async (_reply, fault, title, message) => {
    await managerSchedule(0);
    await screen.findByRole('table', { name: 'Schedule' });
    const before = (box('Sunday', 2) as HTMLInputElement).checked;
    await app.user.click(box('Sunday', 2));
    if (fault) await backend.fault({ path: '/manager/updateEmployeeSchedule', ...fault });
    await app.user.click(updateButton()!);
    await waitFor(() => expect(app.navigator.snackbarShowing).toMatchObject({ title, message }));
    expect(app.navigator.isDialogOpen).toBe(false);
    // The ticks stay as set, whatever the outcome; a reopened schedule shows what was saved.
    expect((box('Sunday', 2) as HTMLInputElement).checked).toBe(!before);
    // Going back and opening the row again loads the schedule anew. With a replaced reply the
    // change was never stored, so the earlier tick returns; without one the new tick does.
    act(() => app.navigator.back());
    await openRow(0);
    await screen.findByRole('table', { name: 'Schedule' });
    expect((box('Sunday', 2) as HTMLInputElement).checked).toBe(fault ? before : !before);
  });

  it("never shows one employee's ticks as another's when a late reply arrives", async () => {
    // Reversed to match the payroll table, so `first` is row 0 and `second` is row 1.
    const [first, second] = [...(await employeesOf('Korvel Branch 1'))].reverse();
    // The two schedules are opposites, all ticked against all unticked, so a single tick taken
    // over from the first employee would be seen.
    const allDays = (value: boolean) =>
      Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, value]),
      );
    const schedule = (id: string, value: boolean) => ({
      schedule: {
        _id: `s-${id}`,
        employeeId: id,
        week1: allDays(value),
        week2: allDays(value),
        week3: allDays(value),
        week4: allDays(value),
      },
    });
    await backend.fault({
      path: `/user/getEmployeeSchedule/${first!._id}`,
      status: 200,
      body: schedule(first!._id, true),
    });
    // Keeps back the first employee's reply until `release`, so it can be made to arrive after the
    // second one's.
    const firstSchedule = holdReply('GET', `/user/getEmployeeSchedule/${first!._id}`);
    await backend.fault({
      path: `/user/getEmployeeSchedule/${second!._id}`,
      status: 200,
      body: schedule(second!._id, false),
    });
    await managerSchedule(0);
    // The name is there although the schedule is still held back, so it does not come from that
    // reply.
    expect(screen.getByText('Employee Name:').nextSibling).toHaveTextContent(first!.fname);
    act(() => app.navigator.back());
    await openRow(1);
    expect(screen.getByText('Employee Name:').nextSibling).toHaveTextContent(second!.fname);
    await screen.findByRole('table', { name: 'Schedule' });
    // The first employee's schedule arrives last.
    await firstSchedule.release();
    expect(screen.getAllByRole('checkbox').every((c) => !(c as HTMLInputElement).checked)).toBe(true);
    // Checks the controller as well as the boxes: an overwritten schedule object would otherwise
    // be what the next update sends.
    expect(app.registry.find(AdminEmployeeController).scheduleObject()._id).toBe(`s-${second!._id}`);
  });
});

describe('lists that lead to the schedules', () => {
  // Reads the names in document order, which is the order the user sees.
  const names = () =>
    within(screen.getByRole('list', { name: 'Employees' }))
      .getAllByRole('button')
      .map((b) => b.textContent);

  it("the administrator's branch list keeps the reply's order and follows the tapped branch", async () => {
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await app.user.click(button('Employee Schedule'));
    // Drops the requests made by signing in and opening the menu, so the check at the end sees
    // just the two branch loads.
    await backend.clearRequests();
    await app.user.click(screen.getByText('Korvel Branch 2'));
    await screen.findByRole('list', { name: 'Employees' });
    expect(names()).toEqual(['Amir', 'Lena', 'Tomas', 'Priya']);
    expect(within(screen.getAllByRole('banner').at(-1)!).getByText('Korvel Branch 2')).toBeVisible();
    act(() => app.navigator.back());

    await backend.fault({
      path: '/admin/getBranchEmployee/Korvel Branch 5',
      status: 200,
      body: { employee: [] },
    });
    await app.user.click(screen.getByText('Korvel Branch 5'));
    expect(await screen.findByText('No Employee Found')).toBeVisible();
    // Each tap loads the branch that was tapped, once. The fault above is given with plain spaces,
    // while the recorded path has them encoded as %20.
    expect((await backend.requests()).map((r) => r.path)).toEqual([
      '/admin/getBranchEmployee/Korvel%20Branch%202',
      '/admin/getBranchEmployee/Korvel%20Branch%205',
    ]);
  });

  it("the assistant manager's list shows the reply's last employee first", async () => {
    app = await renderApp({ path: '/AssistantManager', store: await signedInStore(DEMO.assistant) });
    await app.user.click(button('Employees Schedule'));
    await screen.findByRole('list', { name: 'Employees' });
    expect(names()).toEqual(['Priya', 'Tomas', 'Lena', 'Amir']);
    expect(within(screen.getAllByRole('banner').at(-1)!).getByText('Employees Schedule')).toBeVisible();
  });

  it('a branch of 5,000: a window of names, each with its place, and Tab reaches those further down', async () => {
    // Names count from 1 and indexes from 0, so the row at index i shows `Staff` followed by i +
    // 1, which is also its place in the list.
    const employee = Array.from({ length: 5000 }, (_, i) => ({
      _id: `s${i}`,
      fname: `Staff${i + 1}`,
      EmployeeId: i,
    }));
    await backend.fault({
      path: '/admin/getBranchEmployee/Korvel Branch 6',
      status: 200,
      body: { employee },
    });
    app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
    await app.user.click(button('Employee Schedule'));
    await app.user.click(screen.getByText('Korvel Branch 6'));
    const list = await screen.findByRole('list', { name: 'Employees' });
    const rows = within(list).getAllByRole('listitem');
    // Only a small part of the 5,000 rows is in the document; drawing them all would make this
    // number 5000.
    expect(rows.length).toBeLessThan(100);
    rows.forEach((row, i) => {
      // With most rows absent, assistive technology cannot count them, so each row has to state
      // the full size and its own place, starting at 1.
      expect(row).toHaveAttribute('aria-setsize', '5000');
      expect(row).toHaveAttribute('aria-posinset', String(i + 1));
    });
    within(rows[0]!).getByRole('button').focus();
    // Focus starts on Staff1 and each Tab moves one name on. With 20 rows drawn at first, 23
    // presses end on Staff24, a row that was not in the first window and had to be drawn along the
    // way.
    for (let i = 0; i < rows.length + 3; i++) await app.user.tab();
    expect(document.activeElement).toHaveTextContent(`Staff${rows.length + 4}`);
    // Opening the schedule from here shows that a row drawn later leads to its own employee, not
    // to the one that held the same position before.
    await app.user.keyboard('{Enter}');
    expect((await screen.findByText('Employee Name:')).nextSibling).toHaveTextContent(
      `Staff${rows.length + 4}`,
    );
  });
});
