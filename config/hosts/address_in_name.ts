// Wildcard DNS answers a name with the address written in it, wherever the service runs and whatever it
// is called: "10.0.0.5.nip.io", "app-10-0-0-5.sslip.io", "app-0a000005.nip.io" (in hexadecimal), and an
// IPv6 address with its colons written as dashes, "0--1.sslip.io" (::1). To the phone such a host is
// that address.
import ipaddr from 'ipaddr.js';

const DECIMAL = /^\d{1,3}$/;
const DASHED = /(?:^|-)(\d{1,3})-(\d{1,3})-(\d{1,3})-(\d{1,3})$/;
const HEXADECIMAL = /(?:^|-)([0-9a-f]{8})$/;

const dotted = (octets: readonly number[]): string | undefined =>
  octets.every((octet) => octet <= 255) ? octets.join('.') : undefined;

/** The IPv6 address a label spells with dashes for colons, in its usual form. */
function dashedIPv6(label: string): string | undefined {
  const address = label.replaceAll('-', ':');
  return label.includes('-') && ipaddr.IPv6.isValid(address)
    ? ipaddr.IPv6.parse(address).toString()
    : undefined;
}

/**
 * The addresses spelt from a label on: by it and the next three, by its dashes, in hexadecimal, as an
 * IPv6 address.
 */
function speltAt(labels: readonly string[], index: number): (string | undefined)[] {
  const label = labels[index];
  const four = labels.slice(index, index + 4);
  const dashed = DASHED.exec(label);
  const hexadecimal = HEXADECIMAL.exec(label)?.[1];
  return [
    four.length === 4 && four.every((part) => DECIMAL.test(part)) ? dotted(four.map(Number)) : undefined,
    dashed === null ? undefined : dotted(dashed.slice(1).map(Number)),
    hexadecimal === undefined
      ? undefined
      : dotted([0, 2, 4, 6].map((at) => parseInt(hexadecimal.slice(at, at + 2), 16))),
    dashedIPv6(label),
  ];
}

/** The addresses the labels of a host name spell, in the forms wildcard DNS services read. */
export function addressesInName(hostname: string): string[] {
  // An address is no name: it is judged as the address it is.
  if (ipaddr.isValid(hostname.replace(/^\[(.*)\]$/, '$1'))) return [];
  const labels = hostname.toLowerCase().split('.');
  return labels
    .flatMap((_, index) => speltAt(labels, index))
    .filter((address): address is string => address !== undefined);
}
