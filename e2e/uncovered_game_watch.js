// Runs in the app's page before its own scripts (kept plain JS: the test runner's compiler would add
// helpers that don't exist in the page). Checks, after every change to the document and before every
// animation frame, that the game frame is never in the page without the loading screen before the
// frame has loaded. Records, as the app first puts something drawable in the page (caught in the DOM's
// insertion calls, so within the commit that did it), whether that was the loading screen and whether
// the game frame came in with it; what the first animation frame with the game frame showed; and the
// first frame with the bar and the chat button: whether the loading screen was still up, and where
// the logo was then.
(() => {
  if (window !== window.top) return;
  const LOADING_SCREEN = '[data-testid="loading-screen"]';
  const GAME_FRAME = '[data-testid="game-web-view"]';
  const record = {
    uncovered: [],
    firstContentCovered: null,
    gameInFirstContent: null,
    firstFrame: null,
    barAndButtonFrame: null,
  };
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
  const covered = () => document.querySelector(LOADING_SCREEN) !== null;
  const firstContent = () => {
    const root = document.getElementById('root');
    if (record.firstContentCovered !== null || !root || !drawsSomething(root)) return;
    record.firstContentCovered = covered();
    record.gameInFirstContent = document.querySelector(GAME_FRAME) !== null;
  };
  for (const method of ['appendChild', 'insertBefore', 'replaceChild']) {
    const native = Node.prototype[method];
    Node.prototype[method] = function (node, ...rest) {
      const result = native.call(this, node, ...rest);
      if (record.firstContentCovered === null && node.isConnected) firstContent();
      return result;
    };
  }
  const check = (when) => {
    const frame = document.querySelector(GAME_FRAME);
    if (frame && !covered() && !gameLoaded) record.uncovered.push(when);
  };
  new MutationObserver(() => check('after a change')).observe(document, {
    childList: true,
    subtree: true,
  });
  const box = (element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  // The loading screen as a frame draws it: its logo's image and where it is.
  const loadingScreenShown = () => {
    const screen = document.querySelector(LOADING_SCREEN);
    const logo = screen?.querySelector('[data-testid="loading-screen-logo"]');
    if (!logo) return { logo: false, logoBox: null };
    return {
      logo: [...logo.querySelectorAll('*')].some((part) => getComputedStyle(part).backgroundImage !== 'none'),
      logoBox: box(logo),
    };
  };
  const barAndButtonIn = () =>
    document.querySelector('[data-testid="progress-bar"]') !== null &&
    document.querySelector('[data-testid="floating-button"]') !== null;
  const everyFrame = () => {
    check('before a frame');
    if (record.firstFrame === null && document.querySelector(GAME_FRAME)) {
      record.firstFrame = loadingScreenShown();
    }
    if (record.barAndButtonFrame === null && barAndButtonIn()) {
      const { logoBox } = loadingScreenShown();
      record.barAndButtonFrame = { covered: covered(), logoBox };
    }
    requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
})();
