/*
 * Drives `submit` against the navigator with replies held back by the test, to check what becomes
 * of a submission when the user moves, signs out or presses again before the answer. A typical
 * test starts from the stack built in `beforeEach`, a list page with a form on top. It calls
 * `submit` inside `act`, makes its move, settles `calls[n].reply` and awaits the promise that
 * `submit` returned, so its assertions see a finished outcome. Results are read from the stack,
 * the controller's flag, the snackbar and a log of the outcome's steps.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import {
  getNavigator,
  NavigatorHost,
  resetNavigator,
  type Navigator,
  type RoutePath,
  preloadOverlays,
} from '../platform/navigation';
import { resetRegistry } from '../platform/registry';
import { newSession } from './session';
import {
  isSendingFrom,
  isSubmitting,
  submit,
  type Outcome,
  type SubmitOptions,
  type Ticket,
} from './submission';

// The dialogs' and snackbar's code is in before any test opens one, as it is in the app.
beforeAll(() => preloadOverlays());

/** A reply the test hands over when it wants to. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise runs this callback at once, so both functions are assigned before the return; that
  // is what the `!` on their declarations relies on.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller's send: records each call and answers only when told to. */
function slowSend<T>() {
  const calls: { ticket: Ticket; reply: ReturnType<typeof deferred<T>> }[] = [];
  return {
    calls,
    send: (ticket: Ticket) => {
      const reply = deferred<T>();
      // Calls are kept in press order, each with its own reply, so a test can answer the second
      // press before or after the first and question either ticket.
      calls.push({ ticket, reply });
      return reply.promise;
    },
  };
}

/** Lets the submission run past its awaits. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let nav: Navigator;

beforeEach(() => {
  resetNavigator();
  resetRegistry();
  // Fetched after the reset, so the tests look at the same navigator that `submit` gets from
  // `getNavigator`.
  nav = getNavigator();
  nav.setRoutes(
    (['/', '/list', '/next', '/other'] as RoutePath[]).map((path) => ({ path, build: () => <p>{path}</p> })),
  );
  render(<NavigatorHost />);
  act(() => {
    nav.toNamed('/list' as RoutePath);
    // Opened without a path, so `paths()` shows it as 'page:-'. Being on top, it is the entry
    // `submit` takes as the form at the press.
    nav.to(() => <p>form</p>);
  });
});

/**
 * The loading dialog is an entry of the stack too, so a list holding nothing but pages also proves
 * that the dialog is gone.
 */
const paths = () => nav.stack.map((e) => `${e.kind}:${e.path ?? '-'}`);

/** Every step of an outcome, with a log of what ran, in order. */
function recordingOutcome(log: string[], landing: Outcome['land'] = { push: '/next' as RoutePath }): Outcome {
  return {
    refresh: async () => {
      // Noting the dialog's state here shows the order: the refresh runs before the landing closes
      // the dialog.
      log.push(`refresh (dialog ${nav.isDialogOpen ? 'open' : 'closed'})`);
    },
    clear: () => log.push('clear'),
    land: landing,
    snackbar: { title: 'Successfull', message: 'Saved', success: true },
    then: () => log.push('then'),
  };
}

describe('one submission at a time per controller', () => {
  it.each([
    ['while the loading dialog shows', false],
    ["after the user's back closed the loading dialog", true],
  ])('a second press %s sends nothing', async (_when, backFirst) => {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    const log: string[] = [];
    const options: SubmitOptions<boolean> = { send, success: recordingOutcome(log) };

    let first!: Promise<void>;
    // The braces keep the promise from being returned to `act`, which would otherwise wait for a
    // reply that is still held back. `submit` sets the flag, opens the dialog and calls `send`
    // before its first await, so the checks below can follow at once.
    act(() => {
      first = submit(controller, options);
    });
    expect(controller.isLoading).toBe(true);
    expect(nav.isDialogOpen).toBe(true);
    if (backFirst) {
      // This submission is not abandonable, so the back removes the dialog and leaves the lock and
      // the busy flag in place.
      act(() => nav.back());
      expect(nav.isDialogOpen).toBe(false);
      expect(paths()).toEqual(['page:/list', 'page:-']);
    }
    // Awaiting works although no reply has come, because a refused press returns at the
    // `isSubmitting` check. Were it let through, it would wait here for its own reply.
    await act(() => submit(controller, options));
    expect(calls).toHaveLength(1);
    expect(controller.isLoading).toBe(true);
    expect(isSubmitting(controller)).toBe(true);

    calls[0]!.reply.resolve(true);
    await act(() => first);
    expect(log).toEqual([`refresh (dialog ${backFirst ? 'closed' : 'open'})`, 'clear', 'then']);
    expect(paths()).toEqual(['page:/list', 'page:-', 'page:/next']);
    expect(controller.isLoading).toBe(false);

    // Free again once the first has finished.
    act(() => void submit(controller, options));
    // `send` is called before the first await of `submit`, so the second call is counted without
    // waiting for anything.
    expect(calls).toHaveLength(2);
  });

  it('another controller is not held up', async () => {
    const a = { isLoading: false };
    const b = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    // Both presses come from the same page, yet neither blocks the other, since running
    // submissions are kept per controller object.
    act(() => {
      void submit(a, { send, loading: false });
      void submit(b, { send, loading: false });
    });
    expect(calls).toHaveLength(2);
    expect([a.isLoading, b.isLoading]).toEqual([true, true]);
  });

  it("a request still running from before a sign-out does not hold up the next account's press", async () => {
    // An app-wide controller: the same object serves the next account.
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    const log: string[] = [];
    let old!: Promise<void>;
    act(() => {
      // With `tiedToForm: false` the page plays no part in whether the outcome is current, so it
      // is the change of session that makes this one stale.
      old = submit(controller, { send, tiedToForm: false, success: { clear: () => log.push('old') } });
    });
    act(() => {
      newSession();
      nav.offAllNamed('/other' as RoutePath);
    });
    let next!: Promise<void>;
    act(() => {
      next = submit(controller, { send, tiedToForm: false, success: { clear: () => log.push('next') } });
    });
    // The press goes through although `isLoading` is still true from the old request: the guard
    // counts running submissions of the present session, not the flag.
    expect(calls).toHaveLength(2);
    expect(nav.isDialogOpen).toBe(true);

    // The old reply ends nothing of the new submission: its flag, dialog and outcome stay its own.
    calls[0]!.reply.resolve(true);
    // The old run is dropped as ended. Its release finds the new run still holding the controller
    // and therefore leaves `isLoading` true.
    await act(() => old);
    expect(controller.isLoading).toBe(true);
    expect(nav.isDialogOpen).toBe(true);
    await act(() => submit(controller, { send }));
    expect(calls).toHaveLength(2);

    calls[1]!.reply.resolve(true);
    await act(() => next);
    expect(log).toEqual(['next']);
    expect(controller.isLoading).toBe(false);
    expect(nav.isDialogOpen).toBe(false);
  });

  it.each([
    ['ends the submission with its failure outcome', false],
    ['after an abandoning back shows nothing of it', true],
  ])('a send that throws %s', async (_name, abandoned) => {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    let done!: Promise<void>;
    act(() => {
      done = submit(controller, {
        send,
        abandonable: abandoned,
        failure: { snackbar: { title: 'Error', message: 'Try again', success: false } },
      });
    });
    // The back marks the attempt as abandoned and releases the controller right away, before the
    // rejection below arrives.
    if (abandoned) act(() => nav.back());
    calls[0]!.reply.reject(new Error('connection reset'));
    // `submit` catches what `send` throws and turns it into the failure outcome, so its promise
    // resolves and this await does not throw.
    await act(() => done);
    // One more timer turn gives a snackbar that should not appear the chance to do so before its
    // absence is checked.
    await settle();
    if (abandoned) expect(nav.snackbarShowing).toBeNull();
    else expect(nav.snackbarShowing).toMatchObject({ title: 'Error', message: 'Try again' });
    expect(paths()).toEqual(['page:/list', 'page:-']);
    expect(controller.isLoading).toBe(false);
    expect(isSubmitting(controller)).toBe(false);
  });
});

describe('a late outcome', () => {
  type Move = (form: number) => void;
  // Within the session that pressed: the user has moved on, but the outcome is still theirs.
  const cases: [string, Move][] = [
    [
      "after the user's back left the form",
      () => {
        // The first back closes the loading dialog, the second the form beneath it.
        nav.back();
        nav.back();
      },
    ],
    ['after the form was closed by its handle', (form) => nav.close(form)],
    ['after the form was replaced', () => nav.offNamed('/other' as RoutePath)],
    ['after the stack was cleared', () => nav.offAllNamed('/other' as RoutePath)],
  ];

  /** Presses, makes the move while the reply is held, then lets the reply through. */
  async function lateOutcome(move: Move, result: boolean) {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    const log: string[] = [];
    // Taken before the press, while the form is still on top; after it the top entry is the
    // loading dialog.
    const form = nav.stack.at(-1)!.handle;
    let done!: Promise<void>;
    act(() => {
      done = submit(controller, {
        send,
        success: recordingOutcome(log),
        failure: { snackbar: { title: 'Error', message: 'Not saved', success: false } },
      });
    });
    const dialog = nav.stack.at(-1)!.handle;
    act(() => move(form));
    // What the user sees now, less the loading dialog, which the late outcome still closes.
    const before = nav.stack.filter((e) => e.handle !== dialog);

    calls[0]!.reply.resolve(result);
    await act(() => done);
    // The success outcome would push '/next', so an unchanged stack shows that its landing was
    // skipped.
    expect(nav.stack).toEqual(before);
    expect(nav.isDialogOpen).toBe(false);
    expect(controller.isLoading).toBe(false);
    return log;
  }

  it.each(cases)('%s only refreshes and shows its snackbar', async (_when, move) => {
    const log = await lateOutcome(move, true);
    // The pattern leaves out the dialog's state, which depends on the move. 'clear' is absent
    // because the submission names no `fields`, without which a late success empties nothing.
    expect(log).toEqual([expect.stringMatching(/^refresh/)]);
    expect(screen.getByRole('alert')).toHaveTextContent('SuccessfullSaved');
  });

  it.each([
    ['success', true],
    ['failure', false],
  ])('after a sign-out shows nothing of its %s: no snackbar, no refresh', async (_outcome, result) => {
    // The form stays on the stack here, so the changed session alone has to silence the outcome.
    const log = await lateOutcome(() => newSession(), result);
    // Nothing of the signed-out account is reloaded, nor told to whoever uses the phone next.
    expect(log).toEqual([]);
    await settle();
    expect(nav.snackbarShowing).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('after a sign-out during its refresh shows nothing', async () => {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    let done!: Promise<void>;
    act(() => {
      done = submit(controller, {
        send,
        success: {
          // The session changes inside the refresh, after the first check for an ended session has
          // passed; the check that follows the refresh has to catch it.
          refresh: async () => newSession(),
          snackbar: { title: 'Successfull', message: 'Saved', success: true },
        },
      });
    });
    calls[0]!.reply.resolve(true);
    await act(() => done);
    await settle();
    expect(nav.snackbarShowing).toBeNull();
    expect(nav.isDialogOpen).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('after another form of the same controller claimed it, acts only through its snackbar', async () => {
    const shared = { isLoading: false, claimedBy: 'dine area' };
    const { calls, send } = slowSend<boolean>();
    const log: string[] = [];
    let done!: Promise<void>;
    act(() => {
      done = submit(shared, {
        send,
        // Read again when the reply arrives. The first form is still on the stack under the
        // second, so this condition is what makes the outcome late.
        sameForm: () => shared.claimedBy === 'dine area',
        success: recordingOutcome(log, 'closeForm'),
      });
    });
    // The dialog is closed by the back, then the next form opens over the first.
    act(() => {
      nav.back();
      nav.to(() => <p>front kitchen</p>);
    });
    shared.claimedBy = 'front kitchen';
    const before = paths();
    calls[0]!.reply.resolve(true);
    await act(() => done);
    expect(log).toEqual([expect.stringMatching(/^refresh/)]);
    // The stack is list, first form, second form. A landing of 'closeForm' would have removed the
    // middle entry by its handle.
    expect(paths()).toEqual(before);
    expect(screen.getByText('front kitchen')).toBeVisible();
    expect(nav.snackbarShowing?.message).toBe('Saved');
  });

  it('of a controller that outlives its screens still settles once its form is gone', async () => {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    const log: string[] = [];
    let done!: Promise<void>;
    act(() => {
      // Without a form to look for, the outcome stays current as long as the session does, so
      // 'clear' and 'then' run even though both backs have removed the dialog and the form.
      done = submit(controller, { send, tiedToForm: false, success: recordingOutcome(log, 'stay') });
    });
    act(() => {
      nav.back();
      nav.back();
    });
    calls[0]!.reply.resolve(true);
    await act(() => done);
    expect(log).toEqual(['refresh (dialog closed)', 'clear', 'then']);
    expect(paths()).toEqual(['page:/list']);
  });

  it('of a sign-in that began its own session still acts; one begun under the old session does not', async () => {
    const signIn = { isLoading: false };
    const other = { isLoading: false };
    const signInSend = slowSend<boolean>();
    const otherSend = slowSend<boolean>();
    const log: string[] = [];
    let signedIn!: Promise<void>;
    let stale!: Promise<void>;
    act(() => {
      stale = submit(other, {
        send: otherSend.send,
        loading: false,
        success: { clear: () => log.push('other cleared') },
      });
      signedIn = submit(signIn, {
        send: async (ticket) => {
          const result = await signInSend.send(ticket);
          // Both submissions begin in one session, say 4. This call makes it 5 and moves the
          // sign-in to 5, while the other stays at 4 and is dropped when its reply comes.
          ticket.startSession();
          return result;
        },
        success: { clear: () => log.push('signed in'), land: { clearTo: '/next' as RoutePath } },
      });
    });
    signInSend.calls[0]!.reply.resolve(true);
    // The sign-in has to finish first: until it starts its session, the other submission is still
    // current and would log its clear.
    await act(() => signedIn);
    otherSend.calls[0]!.reply.resolve(true);
    await act(() => stale);
    expect(log).toEqual(['signed in']);
    expect(paths()).toEqual(['page:/next']);
  });
});

describe('a submission that locks only its form', () => {
  it("locks the page it was sent from, not the controller's other forms; others run beside it", async () => {
    const uploader = { isLoading: false };
    const { calls, send } = slowSend<boolean>();
    const form = nav.stack.at(-1)!.handle;
    let first!: Promise<void>;
    act(() => {
      first = submit(uploader, { send, locks: 'form' });
    });
    expect(isSendingFrom(form)).toBe(true);
    // A run that locks a form is left out of `isSubmitting`, which is why the second press further
    // down is not refused.
    expect(isSubmitting(uploader)).toBe(false);
    const firstDialog = nav.stack.at(-1)!.handle;

    // The back closes its dialog and leaves its form; another form sends through the same controller.
    act(() => {
      // Two backs, for the dialog and then the form, so the first request is left running with
      // neither on the stack.
      nav.back();
      nav.back();
      nav.to(() => <p>other form</p>);
    });
    const other = nav.stack.at(-1)!.handle;
    expect(isSendingFrom(other)).toBe(false);
    let second!: Promise<void>;
    act(() => {
      second = submit(uploader, { send, locks: 'form' });
    });
    expect(calls).toHaveLength(2);
    expect(isSendingFrom(other)).toBe(true);
    expect(nav.isOnStack(firstDialog)).toBe(false);

    // The first ends: the second's dialog, lock and busy flag stay.
    calls[0]!.reply.resolve(true);
    await act(() => first);
    // The first run closes its dialog by its own handle, not whatever is on top, and its release
    // keeps the flag while the second run holds.
    expect([nav.isDialogOpen, isSendingFrom(other), uploader.isLoading]).toEqual([true, true, true]);
    calls[1]!.reply.resolve(true);
    await act(() => second);
    expect([nav.isDialogOpen, isSendingFrom(other), uploader.isLoading]).toEqual([false, false, false]);
  });

  it('locks nothing once its session ended', () => {
    const uploader = { isLoading: false };
    const { send } = slowSend<boolean>();
    const form = nav.stack.at(-1)!.handle;
    act(() => void submit(uploader, { send, locks: 'form' }));
    act(() => newSession());
    // No reply has come and nothing was released; the lock lapses because its run belongs to the
    // earlier session.
    expect(isSendingFrom(form)).toBe(false);
  });
});

describe('an abandonable submission', () => {
  it("is abandoned by the user's back: the form is free at once and the late reply is dropped whole", async () => {
    const controller = { isLoading: false };
    const { calls, send } = slowSend<string>();
    const shown: string[] = [];
    const options: SubmitOptions<string> = {
      send,
      abandonable: true,
      // The outcome is built from the reply, so 'first' or 'second' in the log and snackbar tells
      // which attempt acted.
      outcome: (who) => ({
        clear: () => shown.push(`cleared for ${who}`),
        land: { clearTo: '/next' as RoutePath },
        snackbar: { title: 'Hello', message: who, success: true },
      }),
    };
    let first!: Promise<void>;
    act(() => {
      first = submit(controller, options);
    });
    act(() => nav.back());
    // The ticket reads the abandoned flag live, so a service that asks after its reply learns that
    // the result is unwanted.
    expect(calls[0]!.ticket.isCurrent()).toBe(false);
    expect(controller.isLoading).toBe(false);

    let second!: Promise<void>;
    act(() => {
      second = submit(controller, options);
    });
    expect(calls).toHaveLength(2);
    expect(calls[1]!.ticket.isCurrent()).toBe(true);

    // The abandoned one answers first, while the second still runs: nothing of it shows.
    calls[0]!.reply.resolve('first');
    // This run was already released by the back, so its late end changes neither the flag nor the
    // lock, and the dialog still open belongs to the second attempt.
    await act(() => first);
    expect(shown).toEqual([]);
    expect(nav.snackbarShowing).toBeNull();
    expect(nav.isDialogOpen).toBe(true);
    expect(controller.isLoading).toBe(true);

    calls[1]!.reply.resolve('second');
    await act(() => second);
    expect(shown).toEqual(['cleared for second']);
    // `clearTo` replaces the whole stack, loading dialog included, so nothing remains beneath
    // '/next'.
    expect(paths()).toEqual(['page:/next']);
    expect(nav.snackbarShowing?.message).toBe('second');
    expect(controller.isLoading).toBe(false);
  });
});
