// Names that look public but are not the operator's to keep: a store build refuses any host under one.
// Wildcard DNS answers with whatever address the name spells, often a private or loopback one; a
// tunnel service hands its subdomains out for a session and to someone else later. Each with its reason.
import { enclosingDomain } from '../hosts/host_name';

const SPELLS_ITS_ADDRESS = 'wildcard DNS that answers with the address written in the name';
const LOOPBACK = 'wildcard DNS whose every name is 127.0.0.1, the phone itself';
const TUNNEL = 'a tunnel service whose names are handed out for a session, then to others';

export const UNTRUSTED_HOST_SUFFIXES: Readonly<Record<string, string>> = {
  'nip.io': SPELLS_ITS_ADDRESS,
  'sslip.io': SPELLS_ITS_ADDRESS,
  'xip.io': SPELLS_ITS_ADDRESS,
  'traefik.me': SPELLS_ITS_ADDRESS,
  'localtest.me': LOOPBACK,
  'lvh.me': LOOPBACK,
  'vcap.me': LOOPBACK,
  'ngrok.io': TUNNEL,
  'ngrok.app': TUNNEL,
  'ngrok-free.app': TUNNEL,
  'ngrok.dev': TUNNEL,
  'ngrok-free.dev': TUNNEL,
  'ngrok.pizza': TUNNEL,
  'trycloudflare.com': TUNNEL,
  'loca.lt': TUNNEL,
  'serveo.net': TUNNEL,
  'devtunnels.ms': TUNNEL,
  'localhost.run': TUNNEL,
  'lhr.life': TUNNEL,
  'pinggy.link': TUNNEL,
  'bore.pub': TUNNEL,
  'zrok.io': TUNNEL,
  'tunnelmole.net': TUNNEL,
  'telebit.io': TUNNEL,
  'pagekite.me': TUNNEL,
  'loclx.io': TUNNEL,
};

/** The listed suffix the host is or ends in, with its reason; undefined when none. */
export function untrustedSuffix(hostname: string): { suffix: string; reason: string } | undefined {
  const suffix = enclosingDomain(hostname, Object.keys(UNTRUSTED_HOST_SUFFIXES));
  return suffix === undefined ? undefined : { suffix, reason: UNTRUSTED_HOST_SUFFIXES[suffix] };
}
