// The URL launcher: hands URLs to the in-app browser view or to the app that owns their scheme.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isIntentLink, parseIntentLink } from './intent_link';
import { schemeOf } from './url_scheme';

export type UrlLauncher = {
  /** Whether some app on the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; rejects when nothing took it. */
  open(url: string): Promise<void>;
};

/** expo-web-browser's code for a device without a browser that can show a Custom Tab. */
const NO_BROWSER_VIEW = 'ERR_NO_MATCHING_ACTIVITY';

function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    // iOS rejects for a scheme missing from LSApplicationQueriesSchemes: nothing we may open.
    return false;
  }
}

/** Shows a web link in the in-app browser view; false when the device has none. */
async function showInBrowserView(url: string): Promise<boolean> {
  let result: WebBrowser.WebBrowserResult;
  try {
    result = await WebBrowser.openBrowserAsync(url);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === NO_BROWSER_VIEW) return false;
    throw error;
  }
  // iOS shows one browser view at a time; the one already up is not showing this URL.
  if ((result.type as string) === 'locked') {
    throw new Error(`Could not show ${url}: an in-app browser view is already open`);
  }
  return true;
}

async function openLink(url: string): Promise<void> {
  if (isWebLink(url) && (await showInBrowserView(url))) return;
  await Linking.openURL(url);
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    if (!isIntentLink(url)) return canOpenLink(url);
    const intent = parseIntentLink(url);
    if (intent === null) return false;
    return (intent.target !== null && (await canOpenLink(intent.target))) || intent.fallback !== null;
  },

  async open(url) {
    if (!isIntentLink(url)) return openLink(url);
    const intent = parseIntentLink(url);
    if (intent === null) {
      throw new Error(`Could not open ${url}: it carries no link and no https fallback that can be used`);
    }
    if (intent.target === null) return openLink(intent.fallback);
    try {
      // Opening needs no declared scheme, unlike the can-open query: try it even when that said no.
      return await openLink(intent.target);
    } catch (error) {
      if (intent.fallback === null) throw error;
      return openLink(intent.fallback);
    }
  },
};
