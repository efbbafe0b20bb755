/**
 * Loaded by the game's web view itself without asking the launcher, so web content never leaves the
 * web view even when another app claims web links. LINK_SCHEMES may not list them.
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
