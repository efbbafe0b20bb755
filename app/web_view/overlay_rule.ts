/** The loading screen covers the web view while the current load has not reported completion. */
export function isLoadingScreenShown(progress: number): boolean {
  return progress < 1.0;
}
