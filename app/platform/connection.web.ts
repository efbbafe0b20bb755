// The browser's own word on the connection, navigator.onLine and its events: NetInfo's web build
// would ask a Google address every minute to learn what the preview doesn't need.
import type * as NativeConnection from './connection';

export const onConnectionChange: typeof NativeConnection.onConnectionChange = (listener) => {
  let listening = true;
  const report = () => {
    if (listening) listener(navigator.onLine);
  };
  // Where things stand comes later, as NetInfo's first report does.
  queueMicrotask(report);
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  return () => {
    listening = false;
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
};
