/*
 * Checks the payroll table as a user meets it, through roles, labels and cell texts. `mount`
 * renders it inside the app around an observable list and hands that list back, so a test can
 * change it and read the rows and totals again. The row helpers tell employees from the header and
 * the TOTAL row, and the expected sums are compared with what those helpers read. Tests that open
 * a schedule sign in as a manager first, since that page asks the backend for its data. A last
 * group uses 5,000 employees, where only part of the rows is in the document.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { renderApp } from '../../test/render_app';
import { backend } from '../../test/backend_control';
import { untilIdle } from '../../test/held_replies';
import { DEMO, signedInStore } from '../../test/sign_in';
import { Employee } from '../models/employee_list_model';
import { EmployeeListTable } from './employeeList_table';
import { openSchedule } from '../families/staff/employee_schedule_detail';

/**
 * Takes the figures in the order of the columns being checked and rearranges them for the
 * constructor, which wants hours, cash, contact, check. Swapping two numbers there would still
 * compile.
 */
const employee = (id: string, fname: string, cash: number, check: number, hours: number, contact: number) =>
  new Employee(id, fname, 'Lastname', hours, cash, contact, check, 'Korvel Branch 1');

/**
 * Sums to 600 cash, 50 check and 95 hours, the totals the tests below start from.
 */
const THREE = [
  employee('e1', 'Ana', 100, 0, 40, 5550001),
  employee('e2', 'Ben', 200, 50, 35, 5550002),
  employee('e3', 'Cy', 300, 0, 20, 5550003),
];

/**
 * The default list is a fresh copy on each call, so a test that pushes or splices leaves THREE as
 * it was for the next one.
 */
async function mount(list = observable(THREE.slice()), store?: Record<string, string>) {
  const app = await renderApp({
    screen: () => <EmployeeListTable employees={list} onOpenRow={openSchedule} />,
    store,
  });
  return { app, list };
}

/** The TOTAL row's cells and its header, in order. */
const totals = () =>
  Array.from(
    screen.getByRole('row', { name: 'Totals' }).querySelectorAll('[role="cell"], [role="rowheader"]'),
    (c) => c.textContent,
  );

/**
 * The TOTAL row carries an aria-label and is filtered out by it; the header row has none, so it is
 * still first and `slice(1)` drops it. Giving employee rows a label would empty this result.
 */
const employeeRows = () =>
  screen
    .getAllByRole('row')
    .filter((r) => r.getAttribute('aria-label') === null)
    .slice(1);

const employeeCells = () =>
  employeeRows().map((r) =>
    within(r)
      .getAllByRole('cell')
      .map((c) => c.textContent),
  );

describe('EmployeeListTable', () => {
  it('shows the headers, one row per employee and the totals', async () => {
    await mount();
    const header = screen.getAllByRole('row')[0]!;
    // Column headers name each employee's cells; "TOTAL" names its row.
    expect(screen.getAllByRole('columnheader').map((c) => c.textContent)).toEqual([
      'Contact No',
      'Emp\nName',
      'Cash Payroll',
      'Check Payroll',
      'Working Hours',
    ]);
    expect(within(header).queryAllByRole('cell')).toEqual([]);
    const totalsRow = screen.getByRole('row', { name: 'Totals' });
    expect(screen.getAllByRole('rowheader').map((c) => c.textContent)).toEqual(['TOTAL']);
    expect(within(totalsRow).getByRole('rowheader')).toHaveTextContent('TOTAL');
    // The word TOTAL is a row header, so four cells remain: a blank one under the contact numbers,
    // then the three sums.
    expect(
      within(totalsRow)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['', '600', '50', '95']);
    expect(employeeCells()).toEqual([
      ['5550001', 'Ana', '100', '0', '40 Hrs'],
      ['5550002', 'Ben', '200', '50', '35 Hrs'],
      ['5550003', 'Cy', '300', '0', '20 Hrs'],
    ]);
    expect(totals()).toEqual(['', 'TOTAL', '600', '50', '95']);
  });

  it('keeps the totals equal to the rows shown when the list changes', async () => {
    const { list } = await mount();
    // The change is made in a MobX action, and `act` lets React finish redrawing before the
    // assertions. Dee adds 50, 25 and 10: 600 becomes 650, 50 becomes 75, 95 becomes 105.
    act(() => runInAction(() => list.push(employee('e4', 'Dee', 50, 25, 10, 5550004))));
    expect(employeeRows()).toHaveLength(4);
    expect(totals()).toEqual(['', 'TOTAL', '650', '75', '105']);
    // Takes out Ana and Ben. Cy and Dee are left, with 300 + 50 cash, 0 + 25 check and 20 + 10
    // hours.
    act(() => runInAction(() => list.splice(0, 2)));
    expect(employeeRows()).toHaveLength(2);
    expect(totals()).toEqual(['', 'TOTAL', '350', '25', '30']);
  });

  it('shows each figure as stored, and totals of what is stored', async () => {
    await mount(
      observable([
        employee('d1', 'Ana', 0.1, 0.7, 7.5, 5550001),
        employee('d2', 'Ben', 0.2, 0, 105.25, 5550002),
        employee('d3', 'Cy', 0, 0.1, 0, 5550003),
      ]),
    );
    expect(employeeCells()).toEqual([
      ['5550001', 'Ana', '0.1', '0.7', '7.5 Hrs'],
      ['5550002', 'Ben', '0.2', '0', '105.25 Hrs'],
      ['5550003', 'Cy', '0', '0.1', '0 Hrs'],
    ]);
    // Summed as a float, 0.1 + 0.2 shows 0.30000000000000004 and 0.7 + 0.1 shows 0.7999999999999999.
    expect(totals()).toEqual(['', 'TOTAL', '0.3', '0.8', '112.75']);
  });

  it('a record without payroll figures counts 0', async () => {
    // Only an id and a first name are given, so each figure shown, the contact number included,
    // comes from the defaults of `fromJson`.
    await mount(observable([Employee.fromJson({ _id: 'e9', fname: 'Eli' })]));
    expect(
      within(employeeRows()[0]!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['0', 'Eli', '0', '0', '0 Hrs']);
    expect(totals()).toEqual(['', 'TOTAL', '0', '0', '0']);
  });

  it("a tap on a row opens that employee's schedule", async () => {
    const { app } = await mount(undefined, await signedInStore(DEMO.manager));
    // Empties the log after mounting, so the request found below was made by the tap and not by
    // starting the app.
    await backend.clearRequests();
    await app.user.click(within(employeeRows()[1]!).getByText('Ben'));
    // The table's screen and the schedule opened over it.
    expect(app.navigator.stack).toHaveLength(2);
    // The schedule page: its title, the employee's first name, and the schedule of its record id.
    expect(await screen.findByText('Employee Schedule')).toBeInTheDocument();
    expect(screen.getByText('Employee Name:').nextSibling).toHaveTextContent('Ben');
    // The page asks for the schedule once it shows.
    await untilIdle();
    const asked = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    // Ben's record id, e2, must end the path; his position in the list or his contact number would
    // not match.
    expect(asked).toContain('GET /user/getEmployeeSchedule/e2');
  });

  describe('with 5,000 employees', () => {
    // The figures repeat in cycles of different lengths, so the three columns have different sums.
    // Index 3, for example, is Emp4 with 3 cash, 21 check and 4 hours.
    const MANY = Array.from({ length: 5000 }, (_, i) =>
      employee(`m${i}`, `Emp${i + 1}`, i % 100, (i * 7) % 50, (i % 40) + 1, 5550000 + i),
    );
    // Plain addition is exact here because the figures are all whole numbers, unlike the decimals
    // tested above.
    const sum = (pick: (e: Employee) => number) => MANY.reduce((total, e) => total + pick(e), 0);

    it('draws a window of rows, and the TOTAL sums every employee, drawn or not', async () => {
      await mount(observable(MANY.slice()));
      const table = screen.getByRole('table', { name: 'Payroll' });
      // The count covers the whole table, not the drawn part: 5,000 employees plus the header and
      // the TOTAL row.
      expect(table).toHaveAttribute('aria-rowcount', String(5000 + 2));
      const drawn = employeeRows();
      expect(drawn.length).toBeGreaterThan(0);
      // The upper bound is what proves the windowing: drawing the entire list would give 5,000
      // rows.
      expect(drawn.length).toBeLessThan(100);
      // Row indexes count from 1 and the header takes the first, so the employee at index 0 is row
      // 2.
      drawn.forEach((row, i) => expect(row).toHaveAttribute('aria-rowindex', String(i + 2)));
      expect(screen.getByRole('row', { name: 'Totals' })).toHaveAttribute('aria-rowindex', String(5002));
      expect(totals()).toEqual([
        '',
        'TOTAL',
        String(sum((e) => e.cashPayRoll)),
        String(sum((e) => e.checkPayRoll)),
        String(sum((e) => e.workingHours)),
      ]);
    });

    it('Tab moves from row to row past the drawn ones, and a far row opens its own schedule', async () => {
      const { app } = await mount(observable(MANY.slice()), await signedInStore(DEMO.manager));
      // The number of rows drawn before any scrolling, taken now because moving the focus changes
      // which rows are drawn.
      const first = employeeRows().length;
      employeeRows()[0]!.focus();
      // Each Tab must reach the next employee, so rows beyond the first window have to be drawn in
      // time to take the focus. With 20 drawn, 25 presses lead from index 0 to index 25, which is
      // row 27 and Emp26.
      for (let i = 0; i < first + 5; i++) await app.user.tab();
      const row = document.activeElement as HTMLElement;
      expect(row).toHaveAttribute('aria-rowindex', String(first + 5 + 2));
      expect(within(row).getAllByRole('cell')[1]).toHaveTextContent(`Emp${first + 6}`);
      // Opens the focused row by keyboard; the name on the schedule page shows that the row kept
      // its own employee after the window moved.
      await app.user.keyboard('{Enter}');
      expect(await screen.findByText('Employee Schedule')).toBeInTheDocument();
      expect(screen.getByText('Employee Name:').nextSibling).toHaveTextContent(`Emp${first + 6}`);
    });
  });
});
