import { Flavors } from '../../../flavor';
import { dynamicLinkDomainOf } from '../../../shared/services/apis/kelmor/merchant_links';
import { percentDecoded, queryDecoded } from '../../../shared/utils/percent_decoding';

/** What a return link says of the payment; "neither" for a "payment" value the app does not know. */
export type PayReturnOutcome = 'success' | 'failed' | 'neither';

/** The app's dynamic-link domains, one per flavour, as the settings give them. */
export type DynamicLinkDomains = Readonly<Record<Flavors, string>>;

/** The parts of an http or https address the payment page compares. */
export interface WebAddress {
  /** "http" or "https". */
  readonly scheme: string;
  /** Lower-case. */
  readonly hostName: string;
  /** The port given, else the scheme's own. */
  readonly port: number;
  /** Decoded, without the empty one a leading "/" leaves. */
  readonly pathSegments: readonly string[];
  /** The raw query, without its "?". */
  readonly query: string;
}

const defaultPorts: Readonly<Record<string, number>> = { http: 80, https: 443 };

// As browsers read web addresses, a backslash ends the host and separates path segments like a "/", and
// the host follows the last "@".
const addressPattern = /^([a-z][a-z\d+.-]*):\/\/([^/\\?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/i;
const hostPattern = /^(?:.*@)?(\[[^\]]*\]|[^:]*)(?::(\d*))?$/;
const hostNamePattern = /^(\[[0-9a-f:.]+\]|[a-z0-9._~%!$&'()*+,;=-]+)$/;

/**
 * Reads an http or https address by hand, the same way on every platform (the device's URL class
 * reads only some of an address); none for anything else or an address without a host.
 */
export function webAddressOf(text: string): WebAddress | null {
  const parts = addressPattern.exec(text.trim());
  if (parts === null) return null;
  const scheme = (parts[1] as string).toLowerCase();
  const defaultPort = defaultPorts[scheme];
  if (defaultPort === undefined) return null;
  const host = hostPattern.exec(parts[2] as string);
  if (host === null) return null;
  const hostName = (host[1] as string).toLowerCase();
  if (!hostNamePattern.test(hostName)) return null;
  const portText = host[2];
  const port = portText === undefined || portText === '' ? defaultPort : Number(portText);
  if (!Number.isInteger(port) || port > 65535) return null;
  const path = (parts[3] as string).replace(/\\/g, '/');
  const pathSegments =
    path === '' || path === '/' ? [] : path.replace(/^\//, '').split('/').map(percentDecoded);
  return { scheme, hostName, port, pathSegments, query: parts[4] ?? '' };
}

/** The address's origin as web views compare it ("https://pay.example", a port only when not the scheme's own). */
export function webOriginOf(text: string): string | null {
  const address = webAddressOf(text);
  if (address === null) return null;
  const port = address.port === defaultPorts[address.scheme] ? '' : `:${address.port}`;
  return `${address.scheme}://${address.hostName}${port}`;
}

/** The settings' dynamic-link domains of both flavours. */
export function dynamicLinkDomains(): DynamicLinkDomains {
  return {
    [Flavors.production]: dynamicLinkDomainOf(Flavors.production),
    [Flavors.staging]: dynamicLinkDomainOf(Flavors.staging),
  };
}

function onDomain(address: WebAddress, domain: string): boolean {
  // An empty or unreadable setting names no domain, so nothing is on it.
  const host = webAddressOf(domain);
  return host !== null && host.hostName === address.hostName && host.port === address.port;
}

/** The first value of the query parameter, decoded; none when the query does not hold it. */
function queryParameter(query: string, name: string): string | null {
  if (query === '') return null;
  for (const part of query.split('&')) {
    const equals = part.indexOf('=');
    const key = queryDecoded(equals < 0 ? part : part.slice(0, equals));
    if (key === name) return equals < 0 ? '' : queryDecoded(part.slice(equals + 1));
  }
  return null;
}

/**
 * Whether a page the payment page's view started on is the app's pay return link, and what it says:
 * none when it is not one. Any address on the staging domain counts, but only in a staging build;
 * on the production domain only addresses whose first path segment is "tarvopay" count.
 */
export function payReturnOf(
  pageAddress: string,
  flavor: Flavors,
  domains: DynamicLinkDomains,
): PayReturnOutcome | null {
  const address = webAddressOf(pageAddress);
  if (address === null) return null;
  const onStaging = flavor === Flavors.staging && onDomain(address, domains[Flavors.staging]);
  const onProduction =
    onDomain(address, domains[Flavors.production]) && address.pathSegments[0] === 'tarvopay';
  if (!onStaging && !onProduction) return null;
  const payment = queryParameter(address.query, 'payment');
  if (payment === null || payment === 'success') return 'success';
  return payment === 'failed' ? 'failed' : 'neither';
}
