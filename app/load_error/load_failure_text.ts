// The error screen's words, which screen readers are told too.
import type { LoadFailureKind } from './load_failure';

export const FAILURE_SENTENCES: Record<LoadFailureKind, string> = {
  offline: 'Your phone is offline: connect to the internet, then try again.',
  unreachable: "The game can't be reached right now: try again in a moment.",
};

export const TRY_AGAIN = 'Try again';
