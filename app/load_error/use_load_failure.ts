// The game page's failed load: what failed, and the tries again. A try happens on a press, and by
// itself once each time the app comes back to the foreground or the connection comes back while the
// failure is shown; a try that fails again waits for the next of these, so nothing loops.
import { useCallback, useEffect, useRef, useState } from 'react';

import { announce } from '../platform/announce';
import { onAppActive } from '../platform/app_state';
import { onConnectionChange } from '../platform/connection';
import { reportError } from '../platform/error_report';
import { connectionReturnWatch } from './connection_return';
import { loadFailureKindOf, loadFailureReport, type LoadError, type LoadFailureKind } from './load_failure';
import { FAILURE_SENTENCES } from './load_failure_text';

export type LoadFailure = {
  /** What the failed load met, or null while nothing has failed since the last try. */
  failure: LoadFailureKind | null;
  /** The web view's error for its main frame, with the URL that failed. */
  onLoadFailed(error: LoadError, url: string): void;
  tryAgain(): void;
};

/** `loadAfresh` starts the game's page again from the start, under the loading screen. */
export function useLoadFailure(loadAfresh: () => void): LoadFailure {
  const [failure, setFailure] = useState<LoadFailureKind | null>(null);
  const failed = useRef(false);

  const onLoadFailed = useCallback((error: LoadError, url: string) => {
    failed.current = true;
    setFailure(loadFailureKindOf(error));
    // Last: the preview's error handler throws what it is given.
    reportError(loadFailureReport(error, url));
  }, []);

  const tryAgain = useCallback(() => {
    failed.current = false;
    setFailure(null);
    loadAfresh();
  }, [loadAfresh]);

  const tryAgainIfFailed = useCallback(() => {
    if (failed.current) tryAgain();
  }, [tryAgain]);

  useEffect(() => onAppActive(tryAgainIfFailed), [tryAgainIfFailed]);

  // Followed all along, not only once a load has failed: the report that the connection was gone may
  // come before the failure does.
  useEffect(() => {
    const cameBack = connectionReturnWatch();
    return onConnectionChange((connected) => {
      if (cameBack(connected)) tryAgainIfFailed();
    });
  }, [tryAgainIfFailed]);

  // Each failure is told, the same one again after a try too: the screen reader's user pressed.
  useEffect(() => {
    if (failure !== null) announce(FAILURE_SENTENCES[failure]);
  }, [failure]);

  return { failure, onLoadFailed, tryAgain };
}
