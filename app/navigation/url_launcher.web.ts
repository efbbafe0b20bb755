// A browser has no other apps to hand a URL to: web links open in a new tab, other schemes nowhere.
import type { UrlLauncher } from './url_launcher';
import { describeLink } from './link_description';
import { isWebLink } from './url_scheme';

export type { UrlLauncher } from './url_launcher';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isWebLink(url);
  },

  async open(url) {
    if (!isWebLink(url)) {
      throw new Error(`The web preview can't open ${describeLink(url)}`);
    }
    // The opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  },
};
