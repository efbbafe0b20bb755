/*
 * Checks how a web view error is sorted into offline or unreachable, and what the log entry made
 * from it may contain. One table of errors in each engine's form drives the sorting. The report is
 * then built from an address full of parts that must not appear in it, so each test compares the
 * whole message and not just its start.
 */
import { loadFailureKindOf, loadFailureReport, type LoadError } from './load_failure';

// The errors as each engine reports them: Android's WebViewClient codes with Chromium's error names
// (and react-native-webview's own words for a refused certificate, with SslError's code), iOS's
// NSURLErrorDomain codes with their localised descriptions, and the preview's.
const ERRORS: [string, LoadError, 'offline' | 'unreachable'][] = [
  ['Android, no network', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'offline'],
  ['Android, unknown host', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'unreachable'],
  ['Android, refused', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, 'unreachable'],
  ['Android, timed out', { code: -8, description: 'net::ERR_TIMED_OUT' }, 'unreachable'],
  [
    'Android, untrusted certificate',
    { code: 3, description: 'SSL error: The certificate authority is not trusted' },
    'unreachable',
  ],
  [
    'iOS, no network',
    {
      domain: 'NSURLErrorDomain',
      code: -1009,
      description: 'The Internet connection appears to be offline.',
    },
    'offline',
  ],
  ['iOS, data not allowed', { domain: 'NSURLErrorDomain', code: -1020, description: '…' }, 'offline'],
  ['iOS, roaming off', { domain: 'NSURLErrorDomain', code: -1018, description: '…' }, 'offline'],
  [
    'iOS, unknown host',
    {
      domain: 'NSURLErrorDomain',
      code: -1003,
      description: 'A server with the specified hostname could not be found.',
    },
    'unreachable',
  ],
  [
    'iOS, timed out',
    { domain: 'NSURLErrorDomain', code: -1001, description: 'The request timed out.' },
    'unreachable',
  ],
  [
    'iOS, untrusted certificate',
    {
      domain: 'NSURLErrorDomain',
      code: -1202,
      description:
        'The certificate for this server is invalid. You might be connecting to a server that is pretending to be “game.example.com”…',
    },
    'unreachable',
  ],
  // Another domain's code that happens to be iOS's "offline" is not taken for it.
  ['iOS, WebKit error', { domain: 'WebKitErrorDomain', code: -1009, description: '…' }, 'unreachable'],
  ['the preview, offline', { code: -106, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'offline'],
];

describe('loadFailureKindOf', () => {
  it.each(ERRORS)('%s: %j is "%s"', (_, error, kind) => {
    // The code alone does not decide: -2 stands in the table with both answers, told apart by the
    // description, and -1009 is offline only under NSURLErrorDomain.
    expect(loadFailureKindOf(error)).toBe(kind);
  });
});

describe('loadFailureReport', () => {
  // The path, query and fragment each hold a word that can be searched for in the report; the
  // scheme and host are the parts it may name.
  const url = 'https://game.example.com/game/sicbo?session=SECRET-TOKEN#table';

  it.each([
    [{ code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'error -2 net::ERR_INTERNET_DISCONNECTED'],
    [{ code: 3, description: 'SSL error: Hostname mismatch' }, 'error 3 SSL error: Hostname mismatch'],
    // A description that is not one of the engine's names is left out.
    [{ code: -1, description: `Could not load ${url}` }, 'error -1'],
    [
      { domain: 'NSURLErrorDomain', code: -1202, description: 'pretending to be “game.example.com”' },
      'error NSURLErrorDomain -1202',
    ],
  ])('names the code of %j and the kind of link, never the address', (error, code) => {
    const report = loadFailureReport(error, url);
    // An error with a domain gives domain and code. One without gives its code, plus the
    // description only when that is wholly an engine name, so the row that quotes the address is
    // cut to "error -1".
    expect(report.message).toBe(`Could not load the https: link to game.example.com: ${code}`);
    // "pretending" comes from iOS's description, not from the address. The host cannot be searched
    // for in the same way, because the report names it itself.
    expect(report.message).not.toMatch(/sicbo|SECRET|table|pretending/);
  });

  it('says so when the engine gave no address', () => {
    // Without a usable address the link's description falls back to fixed words, and the domain
    // and code still reach the log.
    expect(loadFailureReport({ code: -1009, domain: 'NSURLErrorDomain', description: '' }, '').message).toBe(
      'Could not load a text without a scheme: error NSURLErrorDomain -1009',
    );
  });
});
