// The example chat-bot links in every spelling that opens the same bot: a store build refuses them all.
import { EXAMPLE_BOT_LINKS } from '../settings/example_values';

// Telegram answers every link on each of its domains, with "www." or without: telegram.me/x,
// telegram.dog/x and www.t.me/x are t.me/x.
const SAME_SITES: Readonly<Record<string, string>> = { 'telegram.me': 't.me', 'telegram.dog': 't.me' };

// Percent-encoded letters, digits and "-._~" are the characters themselves (RFC 3986, 6.2.2.2).
const ENCODED_UNRESERVED = /%(2d|2e|3[0-9]|[46][1-9a-f]|[57][0-9a]|5f|7e)/g;

/** The link without query and fragment, in lower case, decoded and on one domain of a site's. */
const linkStem = (link: string) => {
  const { protocol, host, pathname } = new URL(link.toLowerCase());
  const site = host.replace(/^www\./, '');
  const path = pathname.replace(ENCODED_UNRESERVED, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)).toLowerCase(),
  );
  return `${protocol}//${SAME_SITES[site] ?? site}${path}`.replace(/\/$/, '');
};

const EXAMPLE_LINK_STEMS = new Set(EXAMPLE_BOT_LINKS.map(linkStem));

/** Whether the link opens one of the examples' bots, however it is spelt. */
export const isExampleLink = (link: string): boolean => EXAMPLE_LINK_STEMS.has(linkStem(link));
