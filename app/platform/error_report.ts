// The app has no log of its own: failures go to React Native's global error handler, as an uncaught
// error would.
export function reportError(error: unknown): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  ErrorUtils.getGlobalHandler()(reported, false);
}
