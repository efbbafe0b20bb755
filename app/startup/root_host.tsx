// React Native wants its root component registered at once, before start-up has finished. This root
// shows nothing (the native splash stays up) until start-up hands it the app; the splash then goes
// once the loading screen's logo has loaded, or at the bound.
import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import { startSplashBound } from '../platform/splash';

let shown: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showRoot(element: ReactElement): void {
  shown = element;
  listeners.forEach((listener) => listener());
}

export function Root() {
  const element = useSyncExternalStore(subscribe, () => shown);
  useEffect(() => {
    if (element) startSplashBound();
  }, [element]);
  return element;
}
