// The employee management screens: number and form checks, the screen after an add, the detail
// and list pages, a branch manager's employees, and what a sign-out drops.
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { backend } from '../../../../../test/backend_control';
import { holdReply, untilIdle } from '../../../../../test/held_replies';
import { AdminEmployeeController } from '../../../controller/employee_controller';
import { EmployeeController } from '../../../../User/manager/controller/employee_controller_branch';
import { AdminBranchController } from '../../branch/branch_controller/admin_branch_controller';
import { InboxController } from '../../../../controller/inbox_controller';
import { signOut } from '../../../../app_wide';
import { choose } from '../../../../../test/picker_steps';
import {
  app,
  asAdmin,
  asManager,
  button,
  ERROR,
  field,
  fillEmployee,
  OPERATIONS,
  prepareEmployeeManagement,
  sent,
  settled,
  shownSnackbar,
  type,
} from '../../../../../test/employee_steps';

prepareEmployeeManagement();

describe('numbers that are not plain decimals', () => {
  // Number() in JavaScript would read '1e3' as 1000 and '0x10' as 16, and parseFloat would read
  // '7,5' as 7. The form must refuse these texts although a lenient parser would find a number in
  // them.
  it.each([
    ["administrator's add", '1e3', asAdmin, '/admin/createEmployeeAdmin'],
    ["administrator's add", '7,5', asAdmin, '/admin/createEmployeeAdmin'],
    ["branch manager's add", '0x10', asManager, '/manager/createEmployee'],
  ] as const)('%s with hours %j sends nothing', async (_name, hours, open, path) => {
    await open();
    await app.user.click(button('Add Employee'));
    await fillEmployee(hours);
    // Only the administrator's form asks for a branch. It is chosen here so that the hours are the
    // one thing left to refuse; a missing branch would stop the form by itself.
    if (path.startsWith('/admin')) await choose(app, 'Select employee Branch', 'Korvel Branch 1');
    // Opening the screens may have sent requests of its own. Clearing here means that what is
    // counted below came from Submit.
    await backend.clearRequests();
    await app.user.click(button('Submit'));
    expect(shownSnackbar()).toEqual(ERROR);
    expect(app.navigator.isDialogOpen).toBe(false);
    const controller = path.startsWith('/admin')
      ? app.registry.find(AdminEmployeeController)
      : app.registry.find(EmployeeController);
    // A refused form must also leave the loading flag off, or the screen could stay busy with no
    // reply on its way.
    expect(controller.isLoading).toBe(false);
    expect(await sent(path)).toHaveLength(0);
  });
});

describe('form checks', () => {
  it('refuses a nine-digit contact number and a missing branch, and sends nothing', async () => {
    await asAdmin();
    await app.user.click(button('Add Employee'));
    await fillEmployee();
    // Overwrites the number that fillEmployee entered with one of nine digits, while the branch
    // dropdown is left untouched. One Submit therefore has to report both faults together.
    await type('Contact Number', '312555010');
    await backend.clearRequests();
    await app.user.click(button('Submit'));
    expect(screen.getByText('Invalid valid Contact number')).toBeVisible();
    expect(screen.getByText('Please select your branch')).toBeVisible();
    expect(app.navigator.isDialogOpen).toBe(false);
    // At most ten characters go in.
    await type('Contact Number', '031255501099');
    // Twelve characters were typed and the last two, '99', are dropped. The leading zero still
    // counts as one of the ten, because the field holds text and not a number.
    expect(field('Contact Number')).toHaveValue('0312555010');
    expect(await sent('/admin/createEmployeeAdmin')).toHaveLength(0);
  });

  it('keeps "Korvel Branch 1" as the branch until the dropdown is used', async () => {
    await asAdmin();
    await app.user.click(button('Add Employee'));
    // The controller holds a branch before anyone has chosen one, while the dropdown shows none.
    // Its value is therefore no proof of a choice, which is why the form check above still asks
    // for a branch.
    expect(app.registry.find(AdminEmployeeController).selectedBranch).toBe('Korvel Branch 1');
    expect(screen.getByRole('combobox', { name: 'Select employee Branch' }).textContent).not.toMatch(
      /Korvel/,
    );
  });
});

describe('after an administrator added an employee', () => {
  it('the management screen lies over a new home: its arrow returns there, the logo and Home lead to the shell', async () => {
    await OPERATIONS[0]!.open();
    // Both controllers are looked up before the add, so that the instances found afterwards can be
    // compared with them by identity.
    const employees = app.registry.find(AdminEmployeeController);
    const shell = app.registry.find(AdminBranchController);
    await OPERATIONS[0]!.submit();
    await settled();
    // The exact stack matters: the add form must be gone, and one home page must lie directly
    // beneath the management screen for the arrow to return to.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/employeeManagementScreen']);
    // The home beneath is a new shell page with controllers of its own; the employee controller,
    // made on a plain page, stays.
    expect(app.registry.find(AdminBranchController)).not.toBe(shell);
    expect(app.registry.isRegistered(InboxController)).toBe(true);
    expect(app.registry.find(AdminEmployeeController)).toBe(employees);

    // The arrow returns home; the app is left only from there.
    const nav = app.navigator as unknown as { exitHandler: (() => void) | null };
    // The cast reaches the navigator's exit hook, and a counter takes its place. If the arrow
    // tried to leave the app instead of closing one page, the count would rise to 1.
    let left = 0;
    nav.exitHandler = () => {
      left += 1;
    };
    // Pages lower in the stack can still have their headers in the document, so the last banner is
    // taken as that of the page on top.
    await app.user.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' }));
    expect(left).toBe(0);
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin']);

    // The logo replaces the page with the shell, as on every administrator's sub-screen.
    await app.user.click(button('Employee Management'));
    await app.user.click(screen.getByRole('button', { name: 'Korvel logo' }));
    // The stack keeps its length of two: the management screen is swapped for a second '/admin',
    // and the home beneath it stays.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin', '/admin']);

    await app.user.click(button('Employee Management'));
    await app.user.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Menu' }));
    await app.user.click(await screen.findByRole('button', { name: 'Home' }));
    // Home was pressed with three pages open, two '/admin' and the management screen, and it
    // leaves a single '/admin'. This sets it apart from the logo, which replaces only the top
    // page.
    expect(app.navigator.stack.map((e) => e.path)).toEqual(['/admin']);
  });
});

describe('employee detail', () => {
  // Stops before Submit, so that a test can clear the recorded requests or hold the reply before
  // the search is sent.
  async function openStatus(contact: string): Promise<void> {
    await asAdmin();
    await app.user.click(button('Employee Status'));
    await type('Employee Contact Number', contact);
  }

  it('searches on every opening, loading and never "not found" until the employee arrives', async () => {
    await openStatus('3125550201');
    await backend.clearRequests();
    // The loop number doubles as the expected request count. Requests are cleared once before the
    // loop, so one search is recorded after the first round and two after the second; a cached
    // result would leave the count at one.
    for (let opening = 1; opening <= 2; opening++) {
      // The reply is held before Submit is pressed. Otherwise it could arrive before the checks
      // for the loading indicator and the absent "No Employee found" have run.
      const search = holdReply('GET', '/admin/searchEmployee/3125550201');
      await app.user.click(button('Submit'));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      expect(screen.queryByText('No Employee found')).toBeNull();
      await search.release();
      await screen.findByText('Contact Bumber:');
      const rows = within(screen.getByRole('list', { name: 'Employee' }))
        .getAllByRole('listitem')
        .map((r) => r.textContent);
      expect(rows).toEqual([
        'First Name:Lena',
        'Last Name:Okafor',
        'Contact Bumber:3125550201',
        expect.stringMatching(/^Working Hours:\d+$/),
        expect.stringMatching(/^Cash Payroll:\d+$/),
        expect.stringMatching(/^Check Payroll:\d+$/),
        'Employee Branch:Korvel Branch 1',
      ]);
      expect(await sent('/admin/searchEmployee/3125550201')).toHaveLength(opening);
      await app.user.click(
        // The list holds the details only; its Back button follows it.
        within(screen.getByRole('list', { name: 'Employee' }).parentElement!).getByRole('button', {
          name: 'Back',
        }),
      );
      // The contact number survives the return, and the second round relies on this: it presses
      // Submit without typing again.
      expect(field('Employee Contact Number')).toHaveValue('3125550201');
    }
  });

  it('shows "No Employee found" and nothing else for a number nobody has', async () => {
    await openStatus('5550000000');
    await app.user.click(button('Submit'));
    // First the request must have been recorded, then the backend traffic must have settled. Only
    // after that is the message the outcome of the search and not a state from before it.
    await waitFor(async () => expect(await sent('/admin/searchEmployee/5550000000')).toHaveLength(1));
    await untilIdle();
    expect(screen.getByText('No Employee found')).toBeVisible();
    expect(screen.queryByRole('list', { name: 'Employee' })).toBeNull();
  });
});

describe('employee list', () => {
  it('loads once, shows the payroll table at once on a second opening, and reloads on a pull', async () => {
    await asAdmin();
    // Held before the list is opened, so the loading indicator can be seen for certain before the
    // employees arrive.
    const list = holdReply('GET', '/admin/getAdminEmployee');
    await backend.clearRequests();
    await app.user.click(button('Employee List'));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await list.release();
    const table = await screen.findByRole('table', { name: 'Payroll' });
    // The heading, the 24 employees and the totals; only the employees in view are drawn.
    expect(table).toHaveAttribute('aria-rowcount', String(1 + 24 + 1));
    // The first row is the heading and the last one the totals, so the slice leaves just the
    // employee rows that are drawn.
    const employees = within(table).getAllByRole('row').slice(1, -1);
    // Row positions count from 1 and the heading takes that place, so the first employee is row 2
    // of the 26 announced by aria-rowcount.
    expect(employees[0]).toHaveAttribute('aria-rowindex', '2');
    expect(employees.length).toBeGreaterThan(0);
    expect(within(table).getByRole('row', { name: 'Totals' })).toHaveTextContent(/^TOTAL/);
    // An empty contact field searches nothing.
    expect((await backend.requests()).some((r) => r.path.startsWith('/admin/searchEmployee'))).toBe(false);

    act(() => app.navigator.back());
    await app.user.click(button('Employee List'));
    // getByRole does not wait, so the table must be there as soon as the page opens. The count of
    // one request below confirms that the employees were kept from the first visit.
    expect(screen.getByRole('table', { name: 'Payroll' })).toBeVisible();
    expect(await sent('/admin/getAdminEmployee')).toHaveLength(1);

    // The next reply is an empty list, which differs from what is on screen. "Employee not found"
    // can then only appear if the pull fetched again and its reply replaced the table.
    await backend.fault({ path: '/admin/getAdminEmployee', status: 200, body: { employee: [] } });
    const area = screen.getByTestId('pull-to-refresh');
    // The finger moves down from 10 to 120, a pull of 110 pixels, and the reload is checked after
    // it lifts.
    fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
    fireEvent.touchEnd(area);
    expect(await screen.findByText('Employee not found')).toBeVisible();
    expect(await sent('/admin/getAdminEmployee')).toHaveLength(2);
  });
});

describe("branch manager's employees", () => {
  it('lists the last employee of the reply first', async () => {
    await asManager();
    // The three employees share one EmployeeId, so only their names tell the rows apart. The reply
    // A, B, C must be shown as C, B, A.
    await backend.fault({
      path: '/manager/getManagerEmployee',
      status: 200,
      body: { employee: ['A', 'B', 'C'].map((n) => ({ _id: n, fname: n, EmployeeId: 1 })) },
    });
    await app.user.click(button('Employee List'));
    const table = await screen.findByRole('table', { name: 'Payroll' });
    // The name is the second cell of a row, after the employee number, hence index 1 once the
    // heading and totals rows are cut off.
    const names = within(table)
      .getAllByRole('row')
      .slice(1, -1)
      .map((r) => within(r).getAllByRole('cell')[1]!.textContent);
    expect(names).toEqual(['C', 'B', 'A']);
  });

  it.each([
    ['the add form', 'Add Employee'],
    ['the list', 'Employee List'],
  ])('the header arrow of %s, and only the arrow, removes the controller', async (_name, entry) => {
    await asManager();
    await app.user.click(button(entry));
    // This instance is the reference for the rest of the test: device back and reopening must give
    // the same object, and the header arrow must lead to a new one.
    const first = app.registry.find(EmployeeController);
    // The device back keeps it.
    act(() => app.navigator.back());
    expect(app.registry.find(EmployeeController)).toBe(first);
    await app.user.click(button(entry));
    expect(app.registry.find(EmployeeController)).toBe(first);
    await app.user.click(within(screen.getAllByRole('banner').at(-1)!).getByRole('button', { name: 'Back' }));
    expect(app.registry.isRegistered(EmployeeController)).toBe(false);
    await app.user.click(button(entry));
    // Reopening after the arrow registers a fresh controller, so neither typed text nor loaded
    // employees can carry over from the removed one.
    expect(app.registry.find(EmployeeController)).not.toBe(first);
  });
});

describe('figures with decimals', () => {
  interface StoredEmployee {
    EmployeeId: number;
    WorkingHours: number;
    CashPayRoll: number;
    CheckPayRoll: number;
    branch: string;
  }
  // Reads what the backend has stored, limited to Branch 1, because the manager's totals below are
  // expected to add up that branch alone.
  const storedEmployees = async () =>
    ((await backend.data()) as { business: { employees: StoredEmployee[] } }).business.employees.filter(
      (e) => e.branch === 'Korvel Branch 1',
    );

  // The administrator's form requires a branch and the manager's offers none, so the flag decides
  // whether the dropdown is used.
  async function addWithDecimals(withBranch: boolean): Promise<void> {
    await app.user.click(button('Add Employee'));
    await fillEmployee('7.5');
    await type('Cash Payroll', '0.1');
    await type('Check Payroll', '700.25');
    if (withBranch) await choose(app, 'Select employee Branch', 'Korvel Branch 2');
    await app.user.click(button('Submit'));
    // Waiting for the success message ensures that the backend has answered before a test reads
    // the stored employees or opens the payroll.
    await waitFor(() => expect(shownSnackbar()?.message).toBe('Employee has been added'));
  }

  it("travel to the backend as typed and show in the branch manager's payroll as stored, in its totals too", async () => {
    await asManager();
    // The seed's figures are whole numbers: the totals' decimals are the new employee's alone.
    const seeded = await storedEmployees();
    // The sums come from the list read before the add, so they leave out the new employee, whose
    // share is added in the expected texts.
    const sum = (pick: (e: StoredEmployee) => number) => seeded.reduce((total, e) => total + pick(e), 0);
    expect(seeded.every((e) => Number.isInteger(e.WorkingHours + e.CashPayRoll + e.CheckPayRoll))).toBe(true);
    await addWithDecimals(false);
    // The contact number is stored as a number, so its leading zero is gone: 0312555010 is found
    // as 312555010.
    expect((await storedEmployees()).find((e) => e.EmployeeId === 312555010)).toMatchObject({
      WorkingHours: 7.5,
      CashPayRoll: 0.1,
      CheckPayRoll: 700.25,
    });

    await app.user.click(button('Employee List'));
    const table = await screen.findByRole('table', { name: 'Payroll' });
    // The newest employee comes last in the reply and the table reverses the order, so the first
    // row after the heading is the one just added.
    const [added] = within(table).getAllByRole('row').slice(1, -1);
    expect(
      within(added!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['312555010', 'Ana', '0.1', '700.25', '7.5 Hrs']);
    // The expected totals are joined as text, which avoids rounding in the test itself. If the
    // seeded cash came to 1200, the cell must read '1200.1'; for the check payroll, 700 is added
    // to the whole part and '.25' follows.
    expect(
      within(within(table).getByRole('row', { name: 'Totals' }))
        .getAllByRole('cell')
        .slice(-3)
        .map((c) => c.textContent),
    ).toEqual([
      `${sum((e) => e.CashPayRoll)}.1`,
      `${sum((e) => e.CheckPayRoll) + 700}.25`,
      `${sum((e) => e.WorkingHours) + 7}.5`,
    ]);
  });

  it('show on Employee Status as stored', async () => {
    await asAdmin();
    await addWithDecimals(true);
    await app.user.click(button('Employee Status'));
    // The leading zero is lost on the way, as when it was added.
    await type('Employee Contact Number', '0312555010');
    await app.user.click(button('Submit'));
    await screen.findByText('Contact Bumber:');
    expect(
      within(screen.getByRole('list', { name: 'Employee' }))
        .getAllByRole('listitem')
        .slice(3, 6)
        .map((r) => r.textContent),
    ).toEqual(['Working Hours:7.5', 'Cash Payroll:0.1', 'Check Payroll:700.25']);
  });
});

describe('sign-out', () => {
  it("drops the account's employee controllers, so the next account sees nothing of them", async () => {
    await asManager();
    await app.user.click(button('Add Employee'));
    await type('First Name', 'Left behind');
    // Device back keeps the manager's controller registered, so it is still there for the sign-out
    // to remove.
    act(() => app.navigator.back());
    await app.user.click(button('Employee List'));
    await screen.findByRole('table', { name: 'Payroll' });
    await app.user.click(within(screen.getAllByRole('row')[1]!).getAllByRole('cell')[1]!);
    // A precondition: tapping the employee's name must have left the administrator's controller
    // registered too, or its absence after the sign-out would prove nothing.
    expect(app.registry.isRegistered(AdminEmployeeController)).toBe(true);
    // Sign-out is asynchronous and changes mounted pages, so act is awaited before the registry is
    // checked.
    await act(() => signOut());
    expect(app.registry.isRegistered(EmployeeController)).toBe(false);
    expect(app.registry.isRegistered(AdminEmployeeController)).toBe(false);
  });
});
