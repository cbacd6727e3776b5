import { percentDecoded } from './percent_decoding';

/** The parts of an http or https address the app compares. */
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
