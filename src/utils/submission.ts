// The one way a controller sends something (a form, a photograph, a download): busy flag and
// loading dialog, the request, then the outcome (dialog closed by handle, fields cleared,
// navigation, snackbar). It is fenced: while a request runs its controller's forms take no input
// (`isSubmitting`; a photograph's upload locks only the form it was picked on, `isSendingFrom`), a
// second press does nothing, and an outcome that arrives after its form left the stack or after
// another form of the same controller opened acts on nothing but its snackbar (a late success also
// empties what it sent, when none of that changed since the press). An outcome of a session that
// has ended shows nothing at all: the next account is not told of the last one's work.
import { createAtom, runInAction } from 'mobx';
import { onInstanceClosed } from '../platform/registry';
import { getNavigator, type Handle, type RoutePath } from '../platform/navigation';
import { log } from '../platform/log';
import { colors } from '../theme';
import { LoadingHelper } from './loading_helper';
import { newSession, sessionEpoch, stillHere } from './session';

export interface Busy {
  isLoading: boolean;
}

export interface SnackbarText {
  title: string;
  message: string;
  success: boolean;
  durationMs?: number;
}

interface LandingContext {
  /** The loading dialog, when one was opened. */
  dialog: Handle | null;
  /** The entry on top when the submission began: the form that sent it. */
  form: Handle | null;
}

/**
 * Where the user lands: 'stay' closes the loading dialog; 'closeForm' closes the dialog, then the
 * form, by their handles; `clearTo` clears the stack (dialog included) and opens the route, or
 * the routes in order; `replaceWith` and `push` close the dialog, then replace the top page or
 * push the route.
 */
export type Landing =
  | 'stay'
  | 'closeForm'
  | { clearTo: RoutePath | readonly [RoutePath, ...RoutePath[]] }
  | { replaceWith: RoutePath }
  | { push: RoutePath };

export interface Outcome {
  /**
   * Runs first, whether or not the form is still current, while the dialog stays open; never
   * after a sign-out, which leaves no lists of that account to reload.
   */
  refresh?: () => Promise<void>;
  /**
   * Empties the form: while the form that sent it is current; after it left (a late success), only
   * when the submission names its `fields` and none of them changed since the press.
   */
  clear?: () => void;
  land?: Landing;
  snackbar?: SnackbarText | null;
  /** Runs after landing; only while current. */
  then?: () => void;
}

/** Handed to `send`: lets a service ask, after its reply, whether the outcome is still wanted. */
export interface Ticket {
  isCurrent(): boolean;
  /**
   * A sign-in is about to store its user: a new session begins, and this submission is the one
   * that speaks for it.
   */
  startSession(): void;
}

export interface SubmitOptions<T> {
  /** Reads every value it sends before its first await. */
  send: (ticket: Ticket) => Promise<T>;
  /** In place of success/failure: the outcome of any result (`failure` still serves throws). */
  outcome?: (result: T) => Outcome;
  /** Used when the result is `true`. */
  success?: Outcome;
  /** Used for any other result (error null) and when `send` throws. */
  failure?: Outcome | ((error: unknown) => Outcome);
  /** The loading dialog while the request runs: default true. */
  loading?: boolean;
  /**
   * Default true: the outcome acts only while the entry that was on top at the press is on the
   * stack. False for a controller that outlives its screens (the profile photograph).
   */
  tiedToForm?: boolean;
  /** A controller shared by several forms: its outcome acts only while this holds too. */
  sameForm?: () => boolean;
  /**
   * The values the success's clear empties, read at the press and again when a late success
   * arrives: it clears them all if each is as it was sent or empty since, and none otherwise.
   */
  fields?: () => readonly unknown[];
  /**
   * Sign-in: the user's back closing the loading dialog abandons the attempt, which frees the
   * form at once; an abandoned or stale attempt is dropped whole, snackbar included.
   */
  abandonable?: boolean;
  /**
   * What it locks while it runs. 'controller' (the default): every form of the controller, drawn
   * as disabled, and a second submission of the controller does nothing meanwhile. 'form': only
   * the forms on the page that was on top at the press (none when not `tiedToForm`), drawn as
   * they are, and the controller's other submissions run beside it: a photograph belongs to the
   * form it was picked on, and downloads of one controller may overlap.
   */
  locks?: 'controller' | 'form';
}

/** A running submission, and the session it speaks for. */
interface Running {
  epoch: number;
  /** The registry removed the controller: nothing of it is on screen to fence. */
  removed: boolean;
  /** The page whose forms it alone locks (`locks: 'form'`); null when it locks its controller's. */
  page: Handle | null;
  locks: 'controller' | 'form';
}

const inFlight = new WeakMap<object, Set<Running>>();
/** The running submissions that lock the forms of one page. */
const pageLocks = new Set<Running>();
// Forms redraw as submissions start and end.
const changes = createAtom('submissions');

onInstanceClosed((instance) => {
  const runs = inFlight.get(instance);
  if (runs === undefined) return;
  for (const running of runs) running.removed = true;
  changes.reportChanged();
});

/** Work left from before a sign-out, or of a removed controller, holds up nobody. */
function holds(running: Running): boolean {
  return !running.removed && running.epoch === sessionEpoch();
}

function runsOf(controller: object): readonly Running[] {
  return [...(inFlight.get(controller) ?? [])];
}

/**
 * Whether a submission of this controller is running for the session signed in now: its forms
 * take no input meanwhile. Observable, so a screen that reads it redraws when it ends.
 */
export function isSubmitting(controller: object): boolean {
  changes.reportObserved();
  return runsOf(controller).some((running) => running.locks === 'controller' && holds(running));
}

/**
 * Whether something sent from this page alone (a photograph picked on it) is under way for the
 * session signed in now: the page's forms take no input meanwhile. Observable.
 */
export function isSendingFrom(page: Handle | null): boolean {
  changes.reportObserved();
  if (page === null) return false;
  return [...pageLocks].some((running) => running.page === page && holds(running));
}

/** Nothing new in place of what was sent: each value as it was, or emptied since. */
function unchangedSince(sent: readonly unknown[], now: readonly unknown[]): boolean {
  const empty = (value: unknown) => value === '' || value === false || value === null || value === undefined;
  return sent.length === now.length && now.every((value, i) => Object.is(value, sent[i]) || empty(value));
}

export function showSnackbar(text: SnackbarText): void {
  getNavigator().snackbar({
    title: text.title,
    message: text.message,
    color: text.success ? colors.success : colors.error,
    durationMs: text.durationMs,
  });
}

function land(landing: Landing, context: LandingContext): void {
  const navigator = getNavigator();
  const closeDialog = () => {
    if (context.dialog !== null) navigator.close(context.dialog);
  };
  if (landing === 'stay') {
    closeDialog();
  } else if (landing === 'closeForm') {
    closeDialog();
    if (context.form !== null) navigator.close(context.form);
  } else if ('clearTo' in landing) {
    const [first, ...rest] = typeof landing.clearTo === 'string' ? [landing.clearTo] : landing.clearTo;
    navigator.offAllNamed(first);
    for (const path of rest) navigator.toNamed(path);
  } else if ('replaceWith' in landing) {
    closeDialog();
    navigator.offNamed(landing.replaceWith);
  } else {
    closeDialog();
    navigator.toNamed(landing.push);
  }
}

function failed(failure: SubmitOptions<unknown>['failure'], error: unknown): Outcome {
  if (failure === undefined) return {};
  return typeof failure === 'function' ? failure(error) : failure;
}

export async function submit<T>(controller: Busy, options: SubmitOptions<T>): Promise<void> {
  // The busy flag is checked, not only set: a second press does nothing, also after the user's
  // back closed the dialog.
  // Work left from before a sign-out holds up nobody: an app-wide controller serves the next
  // account at once.
  const locks = options.locks ?? 'controller';
  if (isSubmitting(controller)) return;
  const navigator = getNavigator();
  const form = options.tiedToForm === false ? null : (navigator.stack.at(-1)?.handle ?? null);
  const mine: Running = {
    epoch: sessionEpoch(),
    removed: false,
    page: locks === 'form' ? form : null,
    locks,
  };
  const runs = inFlight.get(controller) ?? new Set<Running>();
  inFlight.set(controller, runs);
  runs.add(mine);
  if (mine.page !== null) pageLocks.add(mine);
  changes.reportChanged();
  const sent = options.fields?.();
  let abandoned = false;

  const release = () => {
    // Work of an ended session or a removed controller locks nothing already.
    const held = holds(mine);
    if (!runs.delete(mine)) return;
    pageLocks.delete(mine);
    if (held) changes.reportChanged();
    // Busy while any of its submissions runs for this session.
    if ([...runs].some(holds)) return;
    runInAction(() => {
      controller.isLoading = false;
    });
  };

  runInAction(() => {
    controller.isLoading = true;
  });
  const dialog = options.loading === false ? null : LoadingHelper.showLoadingDialog();
  if (dialog !== null && options.abandonable) {
    navigator.onRemoved(dialog, (reason) => {
      if (reason !== 'back') return;
      abandoned = true;
      release();
    });
  }
  const isCurrent = () =>
    !abandoned && stillHere(form, mine.epoch) && (options.sameForm ? options.sameForm() : true);
  const ticket: Ticket = {
    isCurrent,
    startSession: () => {
      newSession();
      mine.epoch = sessionEpoch();
    },
  };

  let outcome: Outcome;
  let succeeded = false;
  try {
    const result = await options.send(ticket);
    if (options.outcome) {
      outcome = options.outcome(result);
    } else {
      succeeded = result === true;
      outcome = succeeded ? (options.success ?? {}) : failed(options.failure, null);
    }
  } catch (error) {
    if (!abandoned) log('Submission failed: ', error instanceof Error ? error.message : String(error));
    outcome = failed(options.failure, error);
  }
  // Dropped whole, so nothing of it reaches the screen: an abandoned or stale sign-in, and any
  // outcome of a session that has ended (the next account is not told of it).
  const dropWhole = () => {
    if (!abandoned && dialog !== null) navigator.close(dialog);
    release();
  };
  const ended = () => mine.epoch !== sessionEpoch();
  if (ended() || (options.abandonable && !isCurrent())) {
    dropWhole();
    return;
  }

  if (outcome.refresh) {
    try {
      await outcome.refresh();
    } catch (error) {
      log('Refresh after a submission failed: ', error instanceof Error ? error.message : String(error));
    }
    if (ended()) {
      dropWhole();
      return;
    }
  }
  const current = isCurrent();
  // A late success still empties what it sent, as the timely one would, so a form opened again
  // does not offer it for a second time; never over anything new, nor for another session.
  const lateClear =
    !current &&
    succeeded &&
    sent !== undefined &&
    options.fields !== undefined &&
    !abandoned &&
    holds(mine) &&
    unchangedSince(sent, options.fields());
  release();
  runInAction(() => {
    if (current) {
      outcome.clear?.();
      land(outcome.land ?? 'stay', { dialog, form });
    } else {
      if (lateClear) outcome.clear?.();
      if (dialog !== null) navigator.close(dialog);
    }
    if (outcome.snackbar) showSnackbar(outcome.snackbar);
    if (current) outcome.then?.();
  });
}
