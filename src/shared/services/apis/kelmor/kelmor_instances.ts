import { currentFlavor, Flavors } from '../../../../flavor';
import { endpointsOf } from '../../../constants/deployment';
import { createKelmor, type Kelmor } from './kelmor';

type GatewayKind = 'wallet' | 'exchange' | 'product';

const made = new Map<string, Kelmor>();

// Requests name absolute paths ("/api/..."): the wallet and exchange gateways end in "/", the product
// gateway does not, and either way one "/" joins them.
function baseUrlOf(kind: GatewayKind, flavor: Flavors): string {
  const endpoints = endpointsOf(flavor);
  switch (kind) {
    case 'wallet':
      return withFinalSlash(endpoints.walletGateway);
    case 'exchange':
      return withFinalSlash(endpoints.exchangeGateway);
    case 'product':
      return endpoints.productGateway.replace(/\/+$/, '');
  }
}

function withFinalSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** Made on first read, then kept for the run. */
function instance(kind: GatewayKind, flavor: Flavors): Kelmor {
  const name = `${kind}:${flavor}`;
  let kelmor = made.get(name);
  if (kelmor === undefined) {
    kelmor = createKelmor(baseUrlOf(kind, flavor));
    made.set(name, kelmor);
  }
  return kelmor;
}

export const prodKelmor = (): Kelmor => instance('wallet', Flavors.production);
export const stagingKelmor = (): Kelmor => instance('wallet', Flavors.staging);
export const prodKelmor2 = (): Kelmor => instance('exchange', Flavors.production);
export const stagingKelmor2 = (): Kelmor => instance('exchange', Flavors.staging);
export const productionTarvoPay = (): Kelmor => instance('product', Flavors.production);
export const stagingTarvoPay = (): Kelmor => instance('product', Flavors.staging);

/** The wallet-gateway instance of this build's flavour. */
export const flavorKelmor = (): Kelmor => instance('wallet', currentFlavor());
/** The exchange-gateway instance of this build's flavour. */
export const flavorKelmor2 = (): Kelmor => instance('exchange', currentFlavor());
/** The product-gateway instance of this build's flavour. */
export const flavorTarvoPay = (): Kelmor => instance('product', currentFlavor());
