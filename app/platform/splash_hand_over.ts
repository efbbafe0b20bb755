// The native splash and the loading screen show the same logo on the same backdrop. The splash goes
// once the logo under it has loaded, so no frame shows the backdrop alone; a bound keeps a logo that
// never loads from holding the app behind the splash. Either way, it goes once.
export type SplashHandOver = {
  /** The app is on screen: from now the splash waits at most the bound. */
  startBound(): void;
  /** The logo under the splash has loaded. */
  logoLoaded(): void;
};

export function splashHandOver(hide: () => void, boundMs: number): SplashHandOver {
  let hidden = false;
  let bound: ReturnType<typeof setTimeout> | undefined;
  const handOver = () => {
    if (hidden) return;
    hidden = true;
    clearTimeout(bound);
    hide();
  };
  return {
    startBound() {
      if (!hidden && bound === undefined) bound = setTimeout(handOver, boundMs);
    },
    logoLoaded: handOver,
  };
}
