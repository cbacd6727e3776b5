import { currentFlavor, Flavors } from '../../flavor';
import type { IncomingLinks } from '../../platform/incoming_links/incoming_links';
import type { PhoneIdentity } from '../../platform/phone_identity/phone_identity';
import { FuseWalletSDK } from '../../smart_wallet_sdk/fuse_wallet_sdk';
import { fuseExplorerApiUrl } from '../../tarvo_sdk/explorer/explorer_api_url';
import { endpointsOf } from '../constants/deployment';
import { AppRouter } from '../routing/app_router';
import { Explorer } from '../services/apis/explorer';
import { Kelmor } from '../services/apis/kelmor/kelmor';
import { PhoneNumberParser } from '../utils/phone_number/phone_number_parser';
import { getIt } from './get_it';
import { FirebaseAuthentication, IncomingAppLinks } from './service_tokens';

type GatewayKind = 'wallet' | 'exchange' | 'product';

// These globals are the only makers of gateway clients, so each base URL has one client for the run.
const gateways = new Map<string, Kelmor>();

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

function gateway(kind: GatewayKind, flavor: Flavors): Kelmor {
  const name = `${kind}:${flavor}`;
  let kelmor = gateways.get(name);
  if (kelmor === undefined) {
    kelmor = getIt.get(Kelmor, { param1: baseUrlOf(kind, flavor) });
    gateways.set(name, kelmor);
  }
  return kelmor;
}

export const prodKelmor = (): Kelmor => gateway('wallet', Flavors.production);
export const stagingKelmor = (): Kelmor => gateway('wallet', Flavors.staging);
export const prodKelmor2 = (): Kelmor => gateway('exchange', Flavors.production);
export const stagingKelmor2 = (): Kelmor => gateway('exchange', Flavors.staging);
export const productionTarvoPay = (): Kelmor => gateway('product', Flavors.production);
export const stagingTarvoPay = (): Kelmor => gateway('product', Flavors.staging);

/** The wallet-gateway client of this build's flavour. */
export const flavorKelmor = (): Kelmor => gateway('wallet', currentFlavor());
/** The exchange-gateway client of this build's flavour. */
export const flavorKelmor2 = (): Kelmor => gateway('exchange', currentFlavor());
/** The product-gateway client of this build's flavour. */
export const flavorTarvoPay = (): Kelmor => gateway('product', currentFlavor());

/** The three gateway clients of this build's flavour. */
export class Flavor {
  static get flavorKelmor(): Kelmor {
    return flavorKelmor();
  }

  static get flavorKelmor2(): Kelmor {
    return flavorKelmor2();
  }

  static get flavorTarvoPay(): Kelmor {
    return flavorTarvoPay();
  }
}

/** The smart-wallet client; its first lookup needs the configuration file loaded. */
export const fuseWalletSdk = (): FuseWalletSDK => getIt.get(FuseWalletSDK);

let explorer: Explorer | undefined;

/** The Fuse block explorer's contract client, on its API base URL. */
export function fuseExplorerApi(): Explorer {
  explorer ??= getIt.get(Explorer, { param1: fuseExplorerApiUrl() });
  return explorer;
}

/** The app's router, for navigation from code that has no view of its own. */
export const appRouter = (): AppRouter => getIt.get(AppRouter);

/** The phone-number sign-in session. */
export const firebaseAuth = (): PhoneIdentity => getIt.get(FirebaseAuthentication);

/** The phone-number parser. */
export const phoneNumberUtil = (): PhoneNumberParser => getIt.get(PhoneNumberParser);

/** The links that open the app. */
export const firebaseDynamicLink = (): IncomingLinks => getIt.get(IncomingAppLinks);
