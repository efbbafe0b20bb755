// The URL launcher: hands URLs to the in-app browser view or to the app that owns their scheme, and
// only for the schemes the operator declared (LINK_SCHEMES). The system's can-open answer is no
// stricter than its package visibility: on Android that takes in the installer app (market:), every
// app a query for https links matches, and before Android 11 every installed app.
import type { WebBrowserResult } from 'expo-web-browser';
import { Linking } from 'react-native';

import { settings } from '../startup/settings';
import { isIntentLink, parseIntentLink, type IntentLink } from './intent_link';
import { describeLink, openFailure } from './link_description';
import { isWebLink, schemeOf } from './url_scheme';

export type UrlLauncher = {
  /** Whether the URL may be handed over, and some app on the device can open it. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; rejects when nothing took it, with an error that names its scheme, not the URL. */
  open(url: string): Promise<void>;
};

// expo-web-browser reaches expo's modules with side effects, so an import of it would stay eager under
// tree shaking, here and up through the game page: required when a link is first shown instead.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const webBrowser = (): typeof import('expo-web-browser') => require('expo-web-browser');

/** expo-web-browser's code for a device without a browser that can show a Custom Tab. */
const NO_BROWSER_VIEW = 'ERR_NO_MATCHING_ACTIVITY';

/** Shows a web link in the in-app browser view; false when the device has none. */
async function showInBrowserView(url: string): Promise<boolean> {
  let result: WebBrowserResult;
  try {
    result = await webBrowser().openBrowserAsync(url);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === NO_BROWSER_VIEW) return false;
    throw error;
  }
  // iOS shows one browser view at a time; the one already up is not showing this URL.
  if ((result.type as string) === 'locked') {
    throw new Error('an in-app browser view is already open');
  }
  return true;
}

/** A launcher that hands links of other schemes than http and https only to `declaredSchemes`' apps. */
export function createUrlLauncher(declaredSchemes: readonly string[]): UrlLauncher {
  const declared = new Set(declaredSchemes);
  const isDeclared = (url: string) => declared.has(schemeOf(url) ?? '');

  async function canOpenLink(url: string): Promise<boolean> {
    if (!isWebLink(url) && !isDeclared(url)) return false;
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // iOS rejects for a scheme missing from LSApplicationQueriesSchemes: nothing we may open.
      return false;
    }
  }

  async function openLink(url: string): Promise<void> {
    if (!isWebLink(url) && !isDeclared(url)) {
      throw new Error(`Could not open ${describeLink(url)}: its scheme is not in LINK_SCHEMES`);
    }
    try {
      if (isWebLink(url) && (await showInBrowserView(url))) return;
      await Linking.openURL(url);
    } catch (error) {
      throw openFailure(url, error);
    }
  }

  /**
   * The link an intent carries, when its scheme is declared and the can-open query says yes for it. A
   * web link it carries is not taken either: only the https fallback goes to the browser view.
   */
  async function openableTarget(intent: IntentLink | null): Promise<string | null> {
    const target = intent?.target ?? null;
    return target !== null && isDeclared(target) && (await canOpenLink(target)) ? target : null;
  }

  return {
    async canOpen(url) {
      if (!isIntentLink(url)) return canOpenLink(url);
      const intent = parseIntentLink(url);
      return (await openableTarget(intent)) !== null || (intent?.fallback ?? null) !== null;
    },

    async open(url) {
      if (!isIntentLink(url)) return openLink(url);
      const intent = parseIntentLink(url);
      const fallback = intent?.fallback ?? null;
      const target = await openableTarget(intent);
      if (target !== null) {
        try {
          return await openLink(target);
        } catch (error) {
          if (fallback === null) throw error;
        }
      }
      if (fallback !== null) return openLink(fallback);
      throw new Error(
        `Could not open ${describeLink(url)}: no app may take the link it carries, and it has no https fallback`,
      );
    },
  };
}

export const urlLauncher: UrlLauncher = createUrlLauncher(settings.linkSchemes);
