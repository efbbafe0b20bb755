// The schemes the game's web view loads itself. The navigation policy keeps these links in the web view,
// and LINK_SCHEMES may not list them: such a link never reaches another app.

/**
 * Loaded by the web view itself without asking the launcher, so web content never leaves the web view
 * even when another app claims web links.
 */
export const ALLOWED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
]);
