// Runs in the page before its own scripts (kept plain JS: the runner's compiler would add helpers that
// don't exist in the page). Records, in ms from navigation start (null until seen):
// firstContentfulPaint: the browser's own paint timing entry.
// gameRequested: the game's frame entering the document with its source, which starts its load.
//   Caught in the DOM's own insertion calls, not by a MutationObserver: that reports only once the
//   task that inserted the frame has run to its end.
// logoPaint: the render time Element Timing reports for the loading screen's logo image.
//   react-native-web draws an Image as a background image of a box inside it (the <img> beside it is
//   see-through), so the box under the logo that has a background image is marked `elementtiming` as
//   it arrives, before it can be painted; the browser then reports the frame that painted the image
//   itself, not the moment the box entered the page.
// buttonReady: the chat button is not an image, so it is checked before each animation frame: a box
//   of some size, visible, and the element a pointer at its centre hits is inside it (nothing covers
//   it, a pointerdown there reaches it). That frame then paints it; the time is taken in a task queued
//   after the frame.
// frameLoad: an iframe's load event, caught on the way down, before the app's own handler sees it.
// removal: the first change after that load which leaves the loading screen out of the document.
// longTasks: every task of the main thread over 50 ms, as the browser reports it (start, duration).
(() => {
  if (window !== window.top) return;
  const LOADING_SCREEN = '[data-testid="loading-screen"]';
  const LOGO = '[data-testid="loading-screen-logo"]';
  const BUTTON = '[data-testid="floating-button"]';
  const probe = {
    firstContentfulPaint: null,
    gameRequested: null,
    logoPaint: null,
    buttonReady: null,
    frameLoad: null,
    removal: null,
    longTasks: [],
  };
  window.paintProbe = probe;

  new PerformanceObserver((list) => {
    for (const { startTime, duration } of list.getEntries()) {
      probe.longTasks.push({ start: startTime, duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  new PerformanceObserver((list) => {
    const [paint] = list.getEntriesByName('first-contentful-paint');
    if (paint) probe.firstContentfulPaint ??= paint.startTime;
  }).observe({ type: 'paint', buffered: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier === 'logo' && entry.renderTime > 0) probe.logoPaint ??= entry.renderTime;
    }
  }).observe({ type: 'element', buffered: true });

  // Watches style changes too (react-native-web sets the image as an inline style), until marked.
  const logoWatch = new MutationObserver(() => {
    for (const box of document.querySelectorAll(`${LOGO}, ${LOGO} *`)) {
      if (getComputedStyle(box).backgroundImage === 'none') continue;
      box.setAttribute('elementtiming', 'logo');
      logoWatch.disconnect();
    }
  });
  logoWatch.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style'],
  });

  new MutationObserver(() => {
    if (probe.frameLoad !== null && probe.removal === null && !document.querySelector(LOADING_SCREEN)) {
      probe.removal = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });

  const grabbable = () => {
    const button = document.querySelector(BUTTON);
    if (!button) return false;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (!button.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && button.contains(hit);
  };
  const watchButton = () => {
    if (grabbable()) setTimeout(() => (probe.buttonReady = performance.now()));
    else requestAnimationFrame(watchButton);
  };
  requestAnimationFrame(watchButton);

  const GAME_FRAME = 'iframe[data-testid="game-web-view"][src]';
  const inserted = (node) =>
    node.isConnected && (node.matches?.(GAME_FRAME) || node.querySelector?.(GAME_FRAME) !== null);
  for (const method of ['appendChild', 'insertBefore', 'replaceChild']) {
    const native = Node.prototype[method];
    Node.prototype[method] = function (node, ...rest) {
      const result = native.call(this, node, ...rest);
      if (probe.gameRequested === null && inserted(node)) probe.gameRequested = performance.now();
      return result;
    };
  }

  // Capturing on the document runs before the app's own handler on the frame.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLIFrameElement) probe.frameLoad ??= performance.now();
    },
    true,
  );
})();
