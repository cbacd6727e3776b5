import type { Flavors } from '../../../../flavor';
import { endpointsOf } from '../../../constants/deployment';

/**
 * The app's dynamic-link domain of the flavour (scheme and host, no final "/"), through which the
 * shop's payment page sends the buyer back; empty where the settings give the flavour none.
 */
export function dynamicLinkDomainOf(flavor: Flavors): string {
  return endpointsOf(flavor).dynamicLinkDomain;
}

/** Where the shop's payment page returns to in the app. */
export function merchantLinkOf(flavor: Flavors): string {
  return `${dynamicLinkDomainOf(flavor)}/tarvopay`;
}
