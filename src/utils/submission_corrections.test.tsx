// The fence of a submission as the screens see it: whether a controller's forms are locked (and
// that it redraws them), and what a late success does to the values it sent.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { autorun } from 'mobx';
import {
  getNavigator,
  NavigatorHost,
  preloadOverlays,
  resetNavigator,
  type Navigator,
  type RoutePath,
} from '../platform/navigation';
import { getRegistry, resetRegistry } from '../platform/registry';
import { newSession } from './session';
import { isSubmitting, submit, type SubmitOptions } from './submission';

beforeAll(() => preloadOverlays());

/**
 * The promise executor runs synchronously, so `resolve` is assigned before `deferred` returns;
 * that is what makes the `!` on its declaration sound. A test can thus hold a reply open and
 * settle it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

let nav: Navigator;

// Each test starts with the stack `/list`, then a form without a path on top. `submit` takes that
// top entry as the form it is tied to, so the form must be open before `start` is called.
beforeEach(() => {
  resetNavigator();
  resetRegistry();
  nav = getNavigator();
  nav.setRoutes((['/', '/list'] as RoutePath[]).map((path) => ({ path, build: () => <p>{path}</p> })));
  render(<NavigatorHost />);
  act(() => {
    nav.toNamed('/list' as RoutePath);
    nav.to(() => <p>form</p>);
  });
});

/** A form's controller: two texts the success empties. */
class Form {
  isLoading = false;
  name = 'Fresh Farms';
  amount = '84';
}

/**
 * Presses the button and leaves the request pending until `answer`. `options` is spread last, so a
 * test can replace a default or take it away: `{ fields: undefined }` overrides the `fields` given
 * here.
 */
function start(form: Form, options: Partial<SubmitOptions<boolean>> = {}) {
  const reply = deferred<boolean>();
  let done!: Promise<void>;
  act(() => {
    done = submit(form, {
      send: () => reply.promise,
      fields: () => [form.name, form.amount],
      success: {
        clear: () => {
          form.name = '';
          form.amount = '';
        },
        land: 'closeForm',
      },
      ...options,
    });
  });
  // Waits for the whole submission inside `act`, not just for the reply, so landing and redraws
  // are finished before a test asserts.
  return {
    answer: async (result: boolean) => {
      reply.resolve(result);
      await act(() => done);
    },
  };
}

/** The user's back twice: the loading dialog, then the form. */
const leaveForm = () =>
  act(() => {
    // The first back closes only the loading dialog. This submission is not `abandonable`, so the
    // request goes on; the second back removes the form, and the outcome then counts as late.
    nav.back();
    nav.back();
  });

describe('the lock a running submission puts on its forms', () => {
  it('holds from the press to the outcome, and is observed: a screen redraws when it starts and ends', async () => {
    const form = new Form();
    const seen: boolean[] = [];
    // `autorun` runs once immediately, which gives the leading `false` in `seen`.
    const stop = autorun(() => seen.push(isSubmitting(form)));
    const running = start(form);
    act(() => nav.back());
    expect(isSubmitting(form)).toBe(true);
    await running.answer(true);
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    ['a sign-out', () => newSession()],
    ["the controller's removal", () => getRegistry().delete(Form)],
  ])('ends at %s, and the next press is sent', async (_at, end) => {
    // The controller has to be in the registry for its removal to reach the submission's
    // `onInstanceClosed` listener.
    const form = getRegistry().put(new Form());
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(isSubmitting(form)));
    const first = start(form);
    act(() => end());
    expect(isSubmitting(form)).toBe(false);
    const second = start(form);
    expect(isSubmitting(form)).toBe(true);
    await second.answer(false);
    // The older reply comes last on purpose. Its `release` finds the second submission's entry
    // gone or not its own and reports nothing, so `seen` gets no sixth value.
    await first.answer(false);
    stop();
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe('a late success', () => {
  // The press sends 'Fresh Farms' and '84'. An amount of '' counts as emptied, so the name is
  // cleared too; '840' is neither as sent nor empty, so both values stay.
  it.each<[string, (form: Form) => void, { name: string; amount: string }]>([
    ['nothing changed since the press: it empties them all', () => undefined, { name: '', amount: '' }],
    ['a value was emptied since: it empties the rest', (f) => void (f.amount = ''), { name: '', amount: '' }],
    [
      'a value holds something new: it empties none',
      (f) => void (f.amount = '840'),
      { name: 'Fresh Farms', amount: '840' },
    ],
  ])('after its form left, when %s', async (_when, change, after) => {
    const form = new Form();
    const running = start(form);
    leaveForm();
    change(form);
    await running.answer(true);
    expect({ name: form.name, amount: form.amount }).toEqual(after);
    // Only the values: the late success navigates nowhere.
    expect(nav.stack.map((e) => e.path ?? '-')).toEqual(['/list']);
  });

  it.each<[string, Partial<SubmitOptions<boolean>>, () => void]>([
    ['after a sign-out', {}, () => newSession()],
    ['when the submission names no values', { fields: undefined }, () => undefined],
  ])('empties nothing %s', async (_when, options, move) => {
    const form = new Form();
    const running = start(form, options);
    leaveForm();
    // After `newSession` the submission's epoch no longer matches, so `holds` is false and the
    // late clear is skipped. In the other row `sent` is undefined, with the same effect.
    act(move);
    await running.answer(true);
    expect([form.name, form.amount]).toEqual(['Fresh Farms', '84']);
  });

  it('a late failure empties nothing', async () => {
    const form = new Form();
    // A late clear needs a result of `true`, so even a failure that brings its own `clear` leaves
    // the amount at '84'.
    const running = start(form, { failure: { clear: () => (form.amount = '') } });
    leaveForm();
    await running.answer(false);
    expect([form.name, form.amount]).toEqual(['Fresh Farms', '84']);
  });
});
