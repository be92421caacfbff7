/*
 * Drives the administrator's daily progress report through the rendered app: from the home page to
 * the branch grid, then to one branch's day and its download. The tests watch whether Submit is
 * enabled, which paths reach the backend and which files are written. All helpers work on the
 * shared `app`, which openProgress sets, so it has to run first, followed by openBranch and then
 * the choice of a day.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../../../test/render_app';
import { backend } from '../../../../../test/backend_control';
import { untilIdle } from '../../../../../test/held_replies';
import { DEMO, signedInStore } from '../../../../../test/sign_in';
import { DOWNLOAD_FOLDER } from '../../../../platform/files';
import { DailyProgressController } from '../../../controller/daily_progress_controller';
import { choose, choosePeriod, sentPaths } from '../../../../../test/picker_steps';

let app: RenderedApp | undefined;
beforeEach(async () => {
  await backend.reset();
});
// The optional call covers a test that failed before it rendered anything, and clearing the
// variable keeps the next test from unmounting an old app.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function chooseDay(): Promise<void> {
  await choosePeriod(app!, { year: '2024', month: 'Month 3', week: 'Week 10', day: 'Day 2' });
}

const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * The path runs from day to year and ends with the branch. Spaces are encoded, so 'Korvel Branch
 * 2' becomes 'Korvel%20Branch%202'.
 */
const reportPath = (branch: string) =>
  `/admin/getDailyCashReport/Day%202/Week%2010/Month%203/2024/${encodeURIComponent(branch)}`;
/**
 * Sorting makes the comparison independent of the order of writing. '(' sorts before '.', so
 * 'daily_progress(1).pdf' is listed ahead of 'daily_progress.pdf'.
 */
const savedFiles = () => [...app!.files.files.keys()].sort();

/** Taps the branch: its day opens over the grid, titled with the branch name. */
async function openBranch(branch: string): Promise<void> {
  await app!.user.click(screen.getByRole('button', { name: branch }));
  await screen.findByRole('button', { name: 'Submit' });
  // The name can also appear on the grid's button beneath, so only a match inside a header counts
  // as the page title.
  expect(screen.getAllByText(branch).filter((title) => title.closest('header'))).toHaveLength(1);
}

async function openProgress(): Promise<void> {
  app = await renderApp({ path: '/admin', store: await signedInStore(DEMO.admin) });
  await app.user.click(screen.getByRole('button', { name: 'Daily Progress Report' }));
  expect(await screen.findByRole('button', { name: 'Korvel Branch 6' })).toBeVisible();
  expect(app.navigator.currentPath).toBe('/dailyProgressScreen');
}

describe('daily progress report', () => {
  it('downloads the branch and day chosen; Submit turns off at once, and one change turns it on', async () => {
    await openProgress();
    await openBranch('Korvel Branch 2');
    // The branch's day is pushed as a component and not by a route name, so there is no current
    // path.
    expect(app!.navigator.currentPath).toBeNull();
    expect(submit()).toBeDisabled();
    await choose(app!, 'Select Year', '2024');
    await choose(app!, 'Select Month', 'Month 3');
    await choose(app!, 'Select Week', 'Week 10');
    expect(submit()).toBeDisabled();
    await choose(app!, 'Select Day', 'Day 2');
    expect(submit()).toBeEnabled();

    await app!.user.click(submit());
    // Submit resets the chosen day right after starting the download, so the button goes off
    // without waiting for the reply.
    expect(submit()).toBeDisabled();
    expect(await screen.findByText('PDF Downloaded Successfully')).toBeVisible();
    expect(await sentPaths()).toEqual([reportPath('Korvel Branch 2')]);
    expect(savedFiles()).toEqual([`${DOWNLOAD_FOLDER}/daily_progress.pdf`]);
    // A PDF file starts with the five bytes '%PDF-', so this shows that the document itself was
    // saved and not merely a file of that name.
    expect(
      new TextDecoder().decode(app!.files.files.get(`${DOWNLOAD_FOLDER}/daily_progress.pdf`)!.slice(0, 5)),
    ).toBe('%PDF-');

    // The first download's snackbar goes, so that the one found next is the second's.
    act(() => app!.navigator.closeSnackbar());
    await waitFor(() => expect(screen.queryByText('PDF Downloaded Successfully')).toBeNull());

    // The picker still shows the day: one change reports it whole, for the same branch.
    await choose(app!, 'Select Day', 'Day 2');
    expect(submit()).toBeEnabled();
    await app!.user.click(submit());
    await screen.findByText('PDF Downloaded Successfully');
    // The second download must not overwrite the first: it gets '(1)' in its name and both files
    // remain.
    expect(savedFiles()).toEqual([
      `${DOWNLOAD_FOLDER}/daily_progress(1).pdf`,
      `${DOWNLOAD_FOLDER}/daily_progress.pdf`,
    ]);
  });

  it('a new period clears the week and turns Submit off until a week is chosen', async () => {
    await openProgress();
    await openBranch('Korvel Branch 1');
    await chooseDay();
    await choose(app!, 'Select Month', 'Month 4');
    expect(app!.registry.find(DailyProgressController).week).toBe('');
    expect(submit()).toBeDisabled();
  });

  it("a day chosen but not sent is dropped: the next branch's page starts with Submit off", async () => {
    await openProgress();
    await openBranch('Korvel Branch 1');
    await chooseDay();
    await app!.user.click(screen.getByRole('button', { name: 'Back' }));
    await openBranch('Korvel Branch 3');
    // The new page's picker starts empty, and so does the day it would download.
    expect(submit()).toBeDisabled();
    await chooseDay();
    await app!.user.click(submit());
    await screen.findByText('PDF Downloaded Successfully');
    // Exactly one request, for Branch 3, shows that the day left unsent on Branch 1's page was
    // never downloaded for either branch.
    expect(await sentPaths()).toEqual([reportPath('Korvel Branch 3')]);
  });

  it('a day without a report writes nothing and says that the download failed', async () => {
    await openProgress();
    await openBranch('Korvel Branch 1');
    await choose(app!, 'Select Year', '2019');
    await choose(app!, 'Select Month', 'Month 1');
    await choose(app!, 'Select Week', 'Week 1');
    await choose(app!, 'Select Day', 'Day 1');
    await app!.user.click(submit());
    // No success message will come, so the test waits for the traffic to settle before it checks
    // that nothing was written.
    await untilIdle();
    expect(await sentPaths()).toEqual([
      '/admin/getDailyCashReport/Day%201/Week%201/Month%201/2019/Korvel%20Branch%201',
    ]);
    expect(savedFiles()).toEqual([]);
    expect(app!.navigator.snackbarShowing).toMatchObject({
      title: 'Error',
      message: 'Failed to download PDF: The server refused the request (status 404)',
    });
  });

  it('leaving the branch grid removes the controller: the next visit starts with nothing chosen', async () => {
    await openProgress();
    await openBranch('Korvel Branch 1');
    await chooseDay();
    // The first step back closes the branch's day, the second leaves the grid. The controller
    // belongs to the grid page, so only the second one removes it.
    act(() => app!.navigator.back());
    act(() => app!.navigator.back());
    expect(app!.registry.isRegistered(DailyProgressController)).toBe(false);
    await app!.user.click(screen.getByRole('button', { name: 'Daily Progress Report' }));
    await openBranch('Korvel Branch 1');
    expect(submit()).toBeDisabled();
  });
});
