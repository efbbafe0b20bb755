// What a failed load of the game's page was, read from the web view's error: the phone has no
// connection, or the site could not be reached (its name, its server, its certificate, or the
// engine's time-out). What the report of it may say.
import { describeLink } from '../navigation/link_description';

/** The web view's error for a load of the main frame, as the engine reports it, without its URL. */
export type LoadError = {
  /** iOS's error domain; Android gives none. */
  domain?: string;
  code: number;
  description: string;
};

export type LoadFailureKind = 'offline' | 'unreachable';

// iOS: NSURLErrorNotConnectedToInternet, NSURLErrorInternationalRoamingOff, NSURLErrorDataNotAllowed.
const IOS_NO_CONNECTION = new Set([-1009, -1018, -1020]);
// Android's codes are coarse (a dead network and an unknown host are both ERROR_HOST_LOOKUP, -2): its
// description is the engine's own name for the error.
const ENGINE_NO_CONNECTION = 'net::ERR_INTERNET_DISCONNECTED';

export function loadFailureKindOf({ domain, code, description }: LoadError): LoadFailureKind {
  if (domain === 'NSURLErrorDomain') return IOS_NO_CONNECTION.has(code) ? 'offline' : 'unreachable';
  return domain === undefined && description === ENGINE_NO_CONNECTION ? 'offline' : 'unreachable';
}

// The descriptions that are names, not text: Chromium's error names, and react-native-webview's own
// words for a refused certificate on Android. iOS's descriptions can name the host and more.
const NAMED_DESCRIPTION = /^(net::ERR_[A-Z0-9_]+|SSL error: [A-Za-z ]+)$/;

function codeOf({ domain, code, description }: LoadError): string {
  if (domain !== undefined) return `${domain} ${code}`;
  return NAMED_DESCRIPTION.test(description) ? `${code} ${description}` : String(code);
}

/** The failure as the error log gets it: the error's code and what kind of link failed, not its address. */
export function loadFailureReport(error: LoadError, url: string): Error {
  return new Error(`Could not load ${describeLink(url)}: error ${codeOf(error)}`);
}
