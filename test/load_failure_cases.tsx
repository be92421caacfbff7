// The lists and report views over every way their load can fail: each says that it failed (a
// snackbar, and a line in its area that stays), stops spinning and says nothing is there only for
// an empty reply; while the reply is held it loads, announced, and says nothing is missing.
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { RenderedApp } from './render_app';
import { backend, type Fault } from './backend_control';
import { dropHeldReplies, holdReply } from './held_replies';
import { fakeTimeouts, realClockAfterEach } from './fake_clock';
import { openAs, requestsTo, sent, type Account } from './stock_steps';
import { FAILURE_KINDS, queryInPage, refused } from './load_failures';
import { REQUEST_TIME_LIMIT_MS } from '../src/config';
import type { Controller } from '../src/platform/registry';
import { colors } from '../src/theme';

export interface ListCase {
  name: string;
  /** The load's request, as the stand-in records it (blanks may stand for "%20"). */
  path: string;
  open: () => Promise<RenderedApp>;
  /** An empty reply of the load and the text for none; absent where a list has no such text. */
  empty?: { fault: Omit<Fault, 'path' | 'method'>; text: string };
  /** The spinner's name, where it is not "Loading". */
  spinner?: string;
  /** What the held reply answers, where the stand-in's own answer would not do. */
  answer?: Omit<Fault, 'path' | 'method'>;
  /** The list is pulled down to refresh it: after a failure too, which tries again. */
  pulls?: boolean;
}

/** Signs in as `account`, registers what the screen's road would have, and opens the screen. */
export function opened(
  account: Account,
  screenOf: () => ReactNode,
  registered: () => Controller[] = () => [],
): () => Promise<RenderedApp> {
  return async () => {
    const app = await openAs(account, () => <span>Opener</span>);
    act(() => {
      for (const controller of registered()) app.registry.put(controller);
      app.navigator.to(screenOf);
    });
    return app;
  };
}

const loadingShown = (c: ListCase) => screen.queryByRole('progressbar', { name: c.spinner ?? 'Loading' });

/** The polite status regions of the page that say "Loading". */
const loadingStatus = () => screen.queryAllByRole('status').filter((r) => r.textContent === 'Loading');

export function describeLoadFailures(cases: ListCase[]): void {
  let app: RenderedApp | undefined;
  realClockAfterEach();
  beforeEach(() => backend.reset());
  afterEach(() => {
    app?.unmount();
    app = undefined;
    dropHeldReplies();
  });

  describe.each(cases)('$name', (c) => {
    it.each(FAILURE_KINDS)(
      '%s: says so, stops spinning, and says nothing is missing',
      async (_k, fault, text) => {
        await backend.fault({ method: 'GET', path: c.path, ...fault });
        // A reply that never comes ends at the time limit, on a fake clock.
        const never = fault.noReply === 'hang';
        if (never) fakeTimeouts();
        app = await c.open();
        await sent('GET', c.path);
        if (never) {
          expect(loadingShown(c)).toBeVisible();
          act(() => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
        }
        await waitFor(() => expect(queryInPage(text)).toBeVisible());
        expect(app.navigator.snackbarShowing).toMatchObject({
          title: 'Error',
          message: text,
          color: colors.error,
        });
        expect(loadingShown(c)).toBeNull();
        expect(loadingStatus()).toEqual([]);
        if (c.empty) expect(queryInPage(c.empty.text)).toBeNull();
        // Nothing is tried again by itself.
        expect(await requestsTo('GET', c.path)).toHaveLength(1);
      },
    );

    if (c.empty) {
      const empty = c.empty;
      it('an empty reply: the text for none, no failure, and the status left for the next load', async () => {
        await backend.fault({ method: 'GET', path: c.path, ...empty.fault });
        app = await c.open();
        await waitFor(() => expect(queryInPage(empty.text)).toBeVisible());
        expect(loadingShown(c)).toBeNull();
        expect(queryInPage(/^The server/)).toBeNull();
        expect(app.navigator.snackbarShowing).toBeNull();
        expect(screen.getAllByRole('status').filter((r) => r.textContent === '')).toHaveLength(1);
      });
    }

    if (c.pulls) {
      it('after a failure, pulling the area down tries again', async () => {
        await backend.fault({ method: 'GET', path: c.path, status: 500, body: {}, times: 1 });
        app = await c.open();
        await waitFor(() => expect(queryInPage(refused(500))).toBeVisible());
        const area = screen.getByTestId('pull-to-refresh');
        fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
        fireEvent.touchMove(area, { touches: [{ clientY: 120 }] });
        fireEvent.touchEnd(area);
        await waitFor(() => expect(queryInPage(refused(500))).toBeNull());
        await waitFor(() => expect(loadingShown(c)).toBeNull());
        if (c.empty) expect(queryInPage(c.empty.text)).toBeNull();
        expect(await requestsTo('GET', c.path)).toHaveLength(2);
      });
    }

    it('while the reply is held: loading, announced and busy, and nothing said to be missing', async () => {
      if (c.answer) await backend.fault({ method: 'GET', path: c.path, ...c.answer });
      const held = holdReply('GET', c.path);
      app = await c.open();
      await sent('GET', c.path);
      const spinner = loadingShown(c);
      expect(spinner).toBeVisible();
      expect(spinner!.closest('[aria-busy="true"]')).not.toBeNull();
      expect(loadingStatus()).toHaveLength(1);
      if (c.empty) expect(queryInPage(c.empty.text)).toBeNull();
      // The status stays in the page once the load has ended, ready for the next one.
      const status = loadingStatus()[0]!;
      await held.release();
      await waitFor(() => expect(loadingShown(c)).toBeNull());
      expect(status).toBeInTheDocument();
      expect(status).toHaveTextContent('');
      expect(screen.queryByRole('progressbar', { name: c.spinner ?? 'Loading' })).toBeNull();
    });
  });
}
