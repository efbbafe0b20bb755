/**
 * Starts platform work that nobody waits for. A failure, thrown at once or rejected later, goes to
 * `reportError` and stops nothing else.
 */
export function startDetached(work: () => unknown, reportError: (error: unknown) => void): void {
  try {
    Promise.resolve(work()).catch(reportError);
  } catch (error) {
    reportError(error);
  }
}
