// Runs in the app's page before its own scripts (kept plain JS: the test runner's compiler would add
// helpers that don't exist in the page). Checks, after every change to the document and before every
// animation frame, that the game frame is never in the page without the loading screen before the
// frame has loaded, and whether the first thing the app drew was the loading screen.
(() => {
  if (window !== window.top) return;
  const record = { uncovered: [], firstContentCovered: null };
  window.coverRecord = record;
  let gameLoaded = false;
  // Capturing on the document runs before the app's own handler on the frame.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) gameLoaded = true;
    },
    true,
  );
  // Anything that puts pixels on the screen: the wrappers the toolkit mounts first don't.
  const drawsSomething = (root) =>
    root.textContent.trim() !== '' ||
    [...root.querySelectorAll('*')].some((element) => {
      const style = getComputedStyle(element);
      return (
        element instanceof HTMLIFrameElement ||
        element instanceof HTMLImageElement ||
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        style.backgroundImage !== 'none'
      );
    });
  const check = (when) => {
    const covered = document.querySelector('[data-testid="loading-screen"]') !== null;
    const root = document.getElementById('root');
    if (record.firstContentCovered === null && root && drawsSomething(root)) {
      record.firstContentCovered = covered;
    }
    const frame = document.querySelector('[data-testid="game-web-view"]');
    if (frame && !covered && !gameLoaded) record.uncovered.push(when);
  };
  new MutationObserver(() => check('after a change')).observe(document, {
    childList: true,
    subtree: true,
  });
  const everyFrame = () => {
    check('before a frame');
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();
