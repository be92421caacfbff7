// What the checklist forms refuse before sending (and how long Submit stays dimmed), the values of
// an earlier form, and a form closed by handle under a showing snackbar.
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { backend } from '../../../test/backend_control';
import { fakeTimeouts, realClockAfterEach } from '../../../test/fake_clock';
import { choose } from '../../../test/picker_steps';
import {
  CASES,
  bytesOf,
  chooseFormPeriod,
  isDisabled,
  openForm,
  photograph,
  prepareChecklistForms,
  submitted,
  tick,
  type App,
  type Case,
} from '../../../test/checklist_cases';
import { getNavigator } from '../../platform/navigation';
import { ManagerDineArea } from '../../User/manager/openingchecklist/opening/manager_dinearea';
import { ManagerRestRooms } from '../../User/manager/openingchecklist/opening/manager_restrooms';
import { AssistantDailyPreparation } from '../../User/asst_manager/DailyPreparation/daily_preparation';
import { OpeningCheckController } from '../../User/manager/controller/opening_Controller';

prepareChecklistForms();

// The rejection cases switch to a fake clock and do not switch back themselves.
realClockAfterEach();

describe('validation', () => {
  // Taken by position, so the dine area must stay first in `CASES`; the two cases below are found
  // by name and may move.
  const dineArea = CASES[0]!;
  const daily = CASES.find((c) => c.name === 'daily preparation (manager)')!;
  const monthlyRest = CASES.find((c) => c.name === 'monthly rest rooms')!;

  // One user action on the open form. A case is an ordered list of them, and the order counts:
  // choosing the month again after the week and day gives a different result from choosing it
  // once.
  type Step = (app: App) => Promise<void>;
  const year: Step = (app) => choose(app, 'Select Year', '2024');
  const month: Step = (app) => choose(app, 'Select Month', 'Month 3');
  const week: Step = (app) => choose(app, 'Select Week', 'Week 10');
  const day: Step = (app) => choose(app, 'Select Day', 'Day 2');
  // Tick and photograph together make a row complete.
  const done =
    (row: number): Step =>
    async (app) => {
      await tick(app, row);
      await photograph(app, row);
    };
  // A tap toggles: after `done(1)`, `tickOnly(1)` takes the tick away again and leaves a
  // photograph without a tick.
  const tickOnly =
    (row: number): Step =>
    (app) =>
      tick(app, row);
  const photoOnly =
    (row: number): Step =>
    (app) =>
      photograph(app, row);
  // The three texts are written out instead of imported, so a change of wording in the validator
  // fails these cases.
  const NONE = 'Please ensure at least one item has its status checked with image uploaded.';
  const MIXED =
    'Each item should either have its status checked with an image, or its status unchecked with no image.';
  const DATE = 'Please select a date from the calendar.';

  // The cases about rows choose a full period, and the cases about the date contain one complete
  // row, so each refusal has a single possible cause. In the case that chooses the period again,
  // the second month choice empties the week picked before it, and the date is refused although
  // every part was chosen once.
  it.each<[string, Case, Step[], string]>([
    ['nothing ticked', dineArea, [year, month, week, day], NONE],
    ['a photograph without tick only', dineArea, [photoOnly(1), year, month, week, day], NONE],
    [
      'a complete row and a ticked one without photograph',
      dineArea,
      [done(0), tickOnly(2), year, month, week, day],
      MIXED,
    ],
    [
      'a complete row and an untick after upload',
      dineArea,
      [done(0), done(1), tickOnly(1), year, month, week, day],
      MIXED,
    ],
    ['no day chosen', dineArea, [done(0), year, month, week], DATE],
    [
      'the week cleared by choosing the period again',
      dineArea,
      [done(0), year, month, week, day, month],
      DATE,
    ],
    ['daily preparation without the year', daily, [done(0), month, week, day], DATE],
    ['a monthly station without the period', monthlyRest, [done(0), year], DATE],
  ])('%s: rejected without a request, Submit dimmed for 3 s', async (_name, c, steps, message) => {
    const app = await openForm(c.form);
    for (const step of steps) await step(app);
    // Drops what the steps themselves sent, such as the uploads, so that a request counted below
    // can stem only from the press.
    await backend.clearRequests();
    // The form's own clock from the press on, so that the 3 s are counted, not waited for.
    fakeTimeouts();
    // user-event waits on a timer between its actions. On the fake clock nobody would advance that
    // timer and the click would hang, so the wait is handed to vitest. The default wait is 0 ms,
    // so the click uses up none of the 3 seconds.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    expect(app.navigator.snackbarShowing).toMatchObject({
      title: 'Validation Error',
      message,
      durationMs: 2000,
    });
    const submit = screen.getByRole('button', { name: 'Submit' });
    expect(isDisabled(submit)).toBe(true);
    // A tap meanwhile does nothing: no second rejection replaces the snackbar.
    const shown = app.navigator.snackbarShowing;
    fireEvent.click(submit);
    // Compares the object and not its text, since a second refusal would carry the same words.
    expect(app.navigator.snackbarShowing).toBe(shown);
    expect((await backend.requests()).filter((r) => r.path === c.path)).toHaveLength(0);
    // Held back for the whole 3 seconds, not merely for a moment, and given back then.
    act(() => vi.advanceTimersByTime(2999));
    expect(isDisabled(screen.getByRole('button', { name: 'Submit' }))).toBe(true);
    // 2999 + 1 reaches exactly the 3000 ms of the hold; `act` lets the released state render
    // before the button is read.
    act(() => vi.advanceTimersByTime(1));
    expect(isDisabled(screen.getByRole('button', { name: 'Submit' }))).toBe(false);
  });

  it('a monthly form offers no week or day', async () => {
    const app = await openForm(monthlyRest.form);
    expect(screen.queryByRole('combobox', { name: 'Select Week' })).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Select Day' })).toBeNull();
    app.unmount();
  });
});

describe('values of an earlier form', () => {
  it('never travel with the next form', async () => {
    const app = await openForm(() => <ManagerDineArea />);
    await chooseFormPeriod(app, 'full');
    await tick(app, 0);
    await photograph(app, 0);
    // Left without submitting: the controller still holds the dine area's entries...
    act(() => getNavigator().back());
    await screen.findByRole('button', { name: 'Open form' });
    // Leaving a form clears nothing here; the emptying is done by the next form as it mounts.
    expect(app.registry.find(OpeningCheckController).isChecked1).toBe(true);

    // ...but a new form starts from empty slots and an empty period.
    act(() => {
      getNavigator().to(() => <ManagerRestRooms />);
    });
    await screen.findByRole('button', { name: 'Submit' });
    // The second row on purpose: `isChecked1` then stays a witness, since nothing in this form
    // sets it and a true value could only come from the dine area.
    await tick(app, 1);
    await photograph(app, 1);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The row just completed passes, so the refusal shows that the full period chosen on the
    // earlier form is gone as well.
    expect(app.navigator.snackbarShowing?.message).toBe('Please select a date from the calendar.');
    const holder = app.registry.find(OpeningCheckController);
    expect([holder.isChecked1, holder.imageUrl1, holder.year]).toEqual([false, '', '']);
  });

  it('a failed upload never fills the row, even after an earlier successful one', async () => {
    const app = await openForm(() => <ManagerRestRooms />);
    await chooseFormPeriod(app, 'full');
    await tick(app, 0);
    await photograph(app, 0);
    const holder = app.registry.find(OpeningCheckController);
    const first = holder.imageUrl1;
    // Set after the first row's upload and for one request only, so just the second row's upload
    // fails.
    await backend.fault({
      path: '/auth/generateUrl',
      status: 500,
      body: { message: 'Storage down' },
      times: 1,
    });
    await tick(app, 1);
    // The failed row's preview shows only while its upload runs, so wait on the failure instead.
    app.picker.next({ bytes: bytesOf(1), extension: 'jpg' });
    await app.user.click(screen.getAllByRole('button', { name: /^Upload image for/ })[1]!);
    await app.user.click(await screen.findByText('Take a picture'));
    await screen.findByText('Unknown error');
    await waitFor(() => expect(app.navigator.isDialogOpen).toBe(false));
    // The one preview left belongs to the first row.
    expect(screen.getAllByAltText('Picked photograph')).toHaveLength(1);
    expect(holder.imageUrl2).toBe('');
    expect(holder.imageUrl1).toBe(first);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The first row is complete and the second has a tick without an address, which is the mixed
    // state. The period is full, so the date cannot be the reason.
    expect(app.navigator.snackbarShowing?.message).toBe(
      'Each item should either have its status checked with an image, or its status unchecked with no image.',
    );
  });
});

it('an assistant daily preparation submitted with a snackbar showing closes the dialog and the form by handle', async () => {
  const app = await openForm(() => <AssistantDailyPreparation />);
  // Week and day are left out: this form accepts year and month alone and sends the other two
  // empty, while the dine area form refuses a missing day.
  await choose(app, 'Select Year', '2024');
  await choose(app, 'Select Month', 'Month 3');
  await tick(app, 4);
  await photograph(app, 4);
  // 60 seconds outlast the test, so the snackbar does not run out by itself before Submit is
  // pressed. A plain back would be spent on closing it and leave the form open.
  act(() =>
    getNavigator().snackbar({ title: 'Note', message: 'Showing', color: 'black', durationMs: 60000 }),
  );
  await app.user.click(screen.getByRole('button', { name: 'Submit' }));
  const [request] = await submitted('/user/createDailyPreparation');
  expect(request!.body).toMatchObject({ week: '', day: '', month: 'Month 3', year: '2024' });
  await screen.findByText('Daily Preperation detail has been added');
  expect(app.navigator.isDialogOpen).toBe(false);
  // One entry left means that the form is gone and the page that opened it is not.
  expect(app.navigator.stack).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Open form' })).toBeTruthy();
});
