import { Flavors } from '../../../flavor';
import { dynamicLinkDomainOf } from '../../../shared/services/apis/kelmor/merchant_links';
import { queryDecoded } from '../../../shared/utils/percent_decoding';
import { type WebAddress, webAddressOf } from '../../../shared/utils/web_address';

/** What a return link says of the payment; "neither" for a "payment" value the app does not know. */
export type PayReturnOutcome = 'success' | 'failed' | 'neither';

/** The app's dynamic-link domains, one per flavour, as the settings give them. */
export type DynamicLinkDomains = Readonly<Record<Flavors, string>>;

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
