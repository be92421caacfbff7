// Why a load brought nothing, in words a user can act on: the services tell it to the load that
// asked, and the list area says it.
import { HttpError } from '../platform/http';
import type { SnackbarText } from './submission';

/**
 * No reply in time; no connection (or one closed without a reply); the backend answered with a
 * status that refuses; a reply that is not what was asked for.
 */
export type FailureKind = 'timedOut' | 'unreachable' | 'refused' | 'unreadable';

export interface LoadFailure {
  readonly kind: FailureKind;
  /** The status of a refusal; null for the other kinds. */
  readonly status: number | null;
}

/** Where a service tells why its call brought nothing. */
export type FailureSink = (failure: LoadFailure) => void;

export function failureOf(error: unknown): LoadFailure {
  if (error instanceof HttpError) {
    if (error.kind === 'timedOut') return { kind: 'timedOut', status: null };
    if (error.status === null) return { kind: 'unreachable', status: null };
    if (error.status < 200 || error.status > 299) return { kind: 'refused', status: error.status };
  }
  return { kind: 'unreadable', status: null };
}

export function failureText(failure: LoadFailure): string {
  switch (failure.kind) {
    case 'timedOut':
      return 'The server did not answer in time';
    case 'unreachable':
      return 'The server could not be reached';
    case 'refused':
      return `The server refused the request (status ${failure.status ?? 'unknown'})`;
    case 'unreadable':
      return 'The server sent a reply that could not be read';
  }
}

/** The snackbar of a failed load whose screen has none of its own. */
export function failureSnackbar(failure: LoadFailure): SnackbarText {
  return { title: 'Error', message: failureText(failure), success: false };
}
