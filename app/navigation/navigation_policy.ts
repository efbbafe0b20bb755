// Which navigations the game's web view performs itself: web content stays in it, a link of any other
// scheme goes to the app that can open it. No platform here: the URL launcher is handed in.
import { ALLOWED_SCHEMES } from '../../config/runtime/web_view_schemes';
import type { UrlLauncher } from './url_launcher';
import { schemeOf } from './url_scheme';

export type NavigationDecision = 'allow' | 'cancel';

export function isAllowedScheme(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Allow for an allowed scheme; otherwise hand the URL to an app that can open it and cancel, or allow
 * when none can, so the web view shows its own error page. Rejects when opening fails after the
 * launcher said yes, and for text that has no scheme.
 */
export async function decideNavigation(url: string, launcher: UrlLauncher): Promise<NavigationDecision> {
  const scheme = schemeOf(url);
  if (scheme === null) {
    // The text may be a player's data all the same: it stays out of the log.
    throw new TypeError('Navigation to a text that is not a URL (it has no scheme)');
  }
  if (ALLOWED_SCHEMES.has(scheme)) return 'allow';
  if (!(await launcher.canOpen(url))) return 'allow';
  await launcher.open(url);
  return 'cancel';
}
