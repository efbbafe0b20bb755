// Native views report their size through onLayout only.

/** The view's laid-out size, where it can be read before the first paint; null where it cannot. */
export function sizeBeforePaint(_view: unknown): { width: number; height: number } | null {
  return null;
}
