// The URL launcher: hands URLs to the in-app browser view or to the app that owns their scheme.
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

export type UrlLauncher = {
  /** Whether some app on the device can open the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL; rejects when nothing took it. */
  open(url: string): Promise<void>;
};

const isWebLink = (url: string): boolean => /^https?:/i.test(url);

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // iOS rejects for a scheme missing from LSApplicationQueriesSchemes: nothing we may open.
      return false;
    }
  },

  async open(url) {
    if (isWebLink(url)) {
      try {
        await WebBrowser.openBrowserAsync(url);
        return;
      } catch {
        // No in-app browser view on this device (no Custom Tabs browser): let the system choose.
      }
    }
    await Linking.openURL(url);
  },
};
