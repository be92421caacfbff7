// The one way a controller sends a form: busy flag and loading dialog, the request, then the
// outcome (dialog closed by handle, fields cleared, navigation, snackbar). It is fenced: a second
// press while a request runs does nothing, and an outcome that arrives after its form left the
// stack, after another form of the same controller opened, or under another session acts on
// nothing but its snackbar.
import { runInAction } from 'mobx';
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

export interface LandingContext {
  /** The loading dialog, when one was opened. */
  dialog: Handle | null;
  /** The entry on top when the submission began: the form that sent it. */
  form: Handle | null;
}

/**
 * Where the user lands: 'stay' closes the loading dialog; 'closeForm' closes the dialog, then the
 * form, by their handles; `clearTo` clears the stack (dialog included) and opens the route;
 * `replaceWith` and `push` close the dialog, then replace the top page or push the route.
 */
export type Landing =
  | 'stay'
  | 'closeForm'
  | { clearTo: RoutePath }
  | { replaceWith: RoutePath }
  | { push: RoutePath }
  | ((context: LandingContext) => void);

export interface Outcome {
  /**
   * Runs first, whether or not the form is still current, while the dialog stays open; never
   * after a sign-out, which leaves no lists of that account to reload.
   */
  refresh?: () => Promise<void>;
  /** Empties the form; only while the form that sent it is current. */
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
  /** Default: the result is `true`. */
  succeeded?: (result: T) => boolean;
  /** In place of succeeded/success/failure: the outcome of any result (`failure` still serves throws). */
  outcome?: (result: T) => Outcome;
  success?: Outcome | ((result: T) => Outcome);
  /** Used for a result judged failed (error null) and when `send` throws. */
  failure?: Outcome | ((error: unknown) => Outcome);
  /** The loading dialog: default true; or the controller's own opener, run once the flag is set. */
  loading?: boolean | (() => Handle | null);
  /**
   * Default true: the outcome acts only while the entry that was on top at the press is on the
   * stack. False for a controller that outlives its screens (the profile photograph).
   */
  tiedToForm?: boolean;
  /** A controller shared by several forms: its outcome acts only while this holds too. */
  sameForm?: () => boolean;
  /**
   * Sign-in: the user's back closing the loading dialog abandons the attempt, which frees the
   * form at once; an abandoned or stale attempt is dropped whole, snackbar included.
   */
  abandonable?: boolean;
}

/** The running submission of a controller, and the session it speaks for. */
interface Running {
  epoch: number;
}

const inFlight = new WeakMap<object, Running>();

/** Whether a submission of this controller is running. */
export function isSubmitting(controller: object): boolean {
  return inFlight.has(controller);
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
  if (typeof landing === 'function') {
    landing(context);
    return;
  }
  if (landing === 'stay') {
    closeDialog();
  } else if (landing === 'closeForm') {
    closeDialog();
    if (context.form !== null) navigator.close(context.form);
  } else if ('clearTo' in landing) {
    navigator.offAllNamed(landing.clearTo);
  } else if ('replaceWith' in landing) {
    closeDialog();
    navigator.offNamed(landing.replaceWith);
  } else {
    closeDialog();
    navigator.toNamed(landing.push);
  }
}

function resolve<A>(outcome: Outcome | ((arg: A) => Outcome) | undefined, arg: A): Outcome {
  if (outcome === undefined) return {};
  return typeof outcome === 'function' ? outcome(arg) : outcome;
}

export async function submit<T>(controller: Busy, options: SubmitOptions<T>): Promise<void> {
  // The busy flag is checked, not only set: a second press does nothing, also after the user's
  // back closed the dialog.
  // Work left from before a sign-out holds up nobody: an app-wide controller serves the next
  // account at once.
  const running = inFlight.get(controller);
  if (running !== undefined && running.epoch === sessionEpoch()) return;
  const mine: Running = { epoch: sessionEpoch() };
  inFlight.set(controller, mine);
  const navigator = getNavigator();
  const form = options.tiedToForm === false ? null : (navigator.stack.at(-1)?.handle ?? null);
  let abandoned = false;

  const release = () => {
    if (inFlight.get(controller) !== mine) return;
    inFlight.delete(controller);
    runInAction(() => {
      controller.isLoading = false;
    });
  };

  runInAction(() => {
    controller.isLoading = true;
  });
  const dialog =
    typeof options.loading === 'function'
      ? options.loading()
      : options.loading === false
        ? null
        : LoadingHelper.showLoadingDialog();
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
  try {
    const result = await options.send(ticket);
    if (options.outcome) {
      outcome = options.outcome(result);
    } else {
      const succeeded = options.succeeded ? options.succeeded(result) : result === true;
      outcome = succeeded ? resolve(options.success, result) : resolve(options.failure, null);
    }
  } catch (error) {
    if (!abandoned) log('Submission failed: ', error instanceof Error ? error.message : String(error));
    outcome = resolve(options.failure, error);
  }
  if (options.abandonable && !isCurrent()) {
    // Dropped whole: nothing of it reaches the screen.
    if (!abandoned && dialog !== null) navigator.close(dialog);
    release();
    return;
  }

  if (outcome.refresh && mine.epoch === sessionEpoch()) {
    try {
      await outcome.refresh();
    } catch (error) {
      log('Refresh after a submission failed: ', error instanceof Error ? error.message : String(error));
    }
  }
  const current = isCurrent();
  release();
  runInAction(() => {
    if (current) {
      outcome.clear?.();
      land(outcome.land ?? 'stay', { dialog, form });
    } else if (dialog !== null) {
      navigator.close(dialog);
    }
    if (outcome.snackbar) showSnackbar(outcome.snackbar);
    if (current) outcome.then?.();
  });
}
