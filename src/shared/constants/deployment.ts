import Constants from 'expo-constants';

import { Flavors } from '../../flavor';

/** The remote services whose addresses are settings of the deployment, one set per flavour. */
export const endpointNames = [
  'sandbox',
  'walletGateway',
  'productGateway',
  'exchangeGateway',
  'smartWallet',
  'smartWalletSocket',
  'explorer',
  'subgraph',
  'jsonRpc',
  'fuseSwap',
  'identity',
  'logIntake',
  'phoneIdentity',
  'nftSite',
  'dynamicLinkDomain',
  'communityWeb',
  'cupCampaign',
  'documentation',
] as const;

export type EndpointName = (typeof endpointNames)[number];
export type Endpoints = Readonly<Record<EndpointName, string>>;

/** The user pool the app signs in to, one per flavour; its address is the endpoint "identity". */
export interface IdentitySettings {
  readonly userPoolId: string;
  readonly userPoolClientId: string;
  /** The hosted sign-in pages' domain, without a scheme; empty where Apple and Google sign-in is off. */
  readonly hostedUiDomain: string;
  /** Where the hosted pages send the user back: the app's own link on the device, the page on the web. */
  readonly redirectSignIn: readonly string[];
  readonly redirectSignOut: readonly string[];
}

const identityTextNames = ['userPoolId', 'userPoolClientId', 'hostedUiDomain'] as const;
const identityListNames = ['redirectSignIn', 'redirectSignOut'] as const;

/** Fixed addresses on the chain that the app shows or keys by, the same for every flavour. */
export interface ChainAssets {
  /** The maker's token contract on Fuse, as 0x and 40 lower-case hexadecimal digits. */
  readonly kelmorTokenAddress: string;
  /** The web address the Fuse token logos sit under, without a final "/". */
  readonly tokenLogoHost: string;
  /** The IPFS gateway's base URL, ending in "/ipfs/": IPFS references become web URLs under it. */
  readonly ipfsGateway: string;
  /**
   * The maker's own NFT collection, written as the NFT index writes collection addresses; an NFT of
   * it is sent as a maker NFT.
   */
  readonly makerNftCollectionAddress: string;
}

/**
 * The Firebase project of the phone-number sign-in and push messages, one per flavour. The device
 * builds read theirs from the platform's own Firebase files; the browser build starts from these.
 */
export interface FirebaseSettings {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
}

const firebaseTextNames = ['apiKey', 'projectId', 'appId'] as const;

/** Where links lead: the maker's web host of in-app links, and the exchange app's two editions. */
export interface LinkSettings {
  /** The host of in-app links ("tarvo-wallet://" + host + "/..."), without a scheme. */
  readonly makerWebHost: string;
  /** The exchange app's Android package names: its default edition and its global one. */
  readonly exchangeAppPackages: { readonly default: string; readonly global: string };
  /** The app's own page in the store, which the update pages open. */
  readonly appStorePage: string;
  /**
   * Origins, besides the sign request's own, whose pages may talk to the app from the shop's hosted
   * payment page (the provider's other hosts); none by default.
   */
  readonly paymentPageOrigins: readonly string[];
}

/** The WalletConnect wallet client's settings, the same for every flavour. */
export interface WalletConnectSettings {
  /** The web site the wallet names to dApps. */
  readonly metadataUrl: string;
  /** The icon the wallet shows dApps. */
  readonly iconUrl: string;
  /** The relay's websocket address; empty for the client library's own relay. */
  readonly relayUrl: string;
}

/** The outside quest service's settings of one flavour. */
export interface QuestSettings {
  /** The app's entity at the quest service: "e-" and a UUID; empty where the flavour has none. */
  readonly entityId: string;
}

export interface DeploymentSettings {
  readonly flavor: Flavors;
  readonly chainAssets: ChainAssets;
  readonly endpoints: Readonly<Record<Flavors, Endpoints>>;
  readonly identity: Readonly<Record<Flavors, IdentitySettings>>;
  readonly firebase: Readonly<Record<Flavors, FirebaseSettings>>;
  readonly links: LinkSettings;
  readonly walletConnect: WalletConnectSettings;
  readonly quests: Readonly<Record<Flavors, QuestSettings>>;
  /** Developer screens (the kit gallery) are reachable only in builds whose settings say so. */
  readonly kitGallery: boolean;
  /** Where the customer-support dialog sends the user's e-mail. */
  readonly supportEmail: string;
}

/**
 * Checks the settings that the build configuration baked into the manifest. A build without them, or
 * with a flavour or endpoint missing, is a broken build: it fails here, at start, with the name of the
 * missing setting rather than later with an empty URL.
 */
export function parseDeploymentSettings(value: unknown): DeploymentSettings {
  if (typeof value !== 'object' || value === null) {
    throw new Error('Deployment settings are missing from the build');
  }
  const raw = value as {
    flavor?: unknown;
    chainAssets?: unknown;
    endpoints?: unknown;
    identity?: unknown;
    firebase?: unknown;
    links?: unknown;
    walletConnect?: unknown;
    quests?: unknown;
    kitGallery?: unknown;
    supportEmail?: unknown;
  };
  const flavor = Object.values(Flavors).find((f) => f === raw.flavor);
  if (flavor === undefined) {
    throw new Error(
      `Deployment setting "flavor" is not one of ${Object.values(Flavors).join(', ')}`,
    );
  }
  const endpoints = {} as Record<Flavors, Endpoints>;
  for (const f of Object.values(Flavors)) {
    const set = (raw.endpoints as Record<string, unknown> | undefined)?.[f];
    const checked = {} as Record<EndpointName, string>;
    for (const name of endpointNames) {
      const url = (set as Record<string, unknown> | undefined)?.[name];
      if (typeof url !== 'string') {
        throw new Error(`Deployment setting "endpoints.${f}.${name}" is missing`);
      }
      checked[name] = url;
    }
    endpoints[f] = Object.freeze(checked);
  }
  // The shop's payment page sends the buyer back to "<domain>/tarvopay": without a domain of its own
  // flavour the build would hand the provider a bare path, and no payment would ever come back.
  if (!/^https?:\/\/[^/\s?#]+$/.test(endpoints[flavor].dynamicLinkDomain)) {
    throw new Error(
      `Deployment setting "endpoints.${flavor}.dynamicLinkDomain" must be a web address of scheme and host`,
    );
  }
  for (const f of Object.values(Flavors)) {
    for (const name of ['communityWeb', 'cupCampaign', 'documentation'] as const) {
      const url = endpoints[f][name];
      if (url !== '' && !/^https?:\/\/[^/\s?#]+(\/[^\s?#]*[^/\s?#])?$/.test(url)) {
        throw new Error(
          `Deployment setting "endpoints.${f}.${name}" must be empty or a web address without a final "/"`,
        );
      }
    }
  }
  const quests = {} as Record<Flavors, QuestSettings>;
  for (const f of Object.values(Flavors)) {
    const entityId = (
      (raw.quests as Record<string, unknown> | undefined)?.[f] as
        Record<string, unknown> | undefined
    )?.entityId;
    if (
      typeof entityId !== 'string' ||
      (entityId !== '' && !/^e-[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/i.test(entityId))
    ) {
      throw new Error(`Deployment setting "quests.${f}.entityId" must be empty or "e-" and a UUID`);
    }
    quests[f] = Object.freeze({ entityId });
  }
  const identity = {} as Record<Flavors, IdentitySettings>;
  for (const f of Object.values(Flavors)) {
    identity[f] = parseIdentitySettings(
      (raw.identity as Record<string, unknown> | undefined)?.[f],
      f,
    );
  }
  const firebase = {} as Record<Flavors, FirebaseSettings>;
  for (const f of Object.values(Flavors)) {
    const set = (raw.firebase as Record<string, unknown> | undefined)?.[f] as
      Record<string, unknown> | undefined;
    const checked = {} as Record<(typeof firebaseTextNames)[number], string>;
    for (const name of firebaseTextNames) {
      const text = set?.[name];
      if (typeof text !== 'string') {
        throw new Error(`Deployment setting "firebase.${f}.${name}" is missing`);
      }
      checked[name] = text;
    }
    firebase[f] = Object.freeze(checked);
  }
  if (raw.kitGallery !== undefined && typeof raw.kitGallery !== 'boolean') {
    throw new Error('Deployment setting "kitGallery" must be true or false');
  }
  if (typeof raw.supportEmail !== 'string' || !/^[^@\s]+@[^@\s]+$/.test(raw.supportEmail)) {
    throw new Error('Deployment setting "supportEmail" must be an e-mail address');
  }
  return Object.freeze({
    flavor,
    supportEmail: raw.supportEmail,
    chainAssets: parseChainAssets(raw.chainAssets),
    endpoints: Object.freeze(endpoints),
    identity: Object.freeze(identity),
    firebase: Object.freeze(firebase),
    links: parseLinkSettings(raw.links),
    walletConnect: parseWalletConnectSettings(raw.walletConnect),
    quests: Object.freeze(quests),
    kitGallery: raw.kitGallery === true,
  });
}

function parseChainAssets(value: unknown): ChainAssets {
  const set = value as Record<string, unknown> | undefined;
  const address = set?.kelmorTokenAddress;
  if (typeof address !== 'string' || !/^0x[0-9a-f]{40}$/.test(address)) {
    throw new Error(
      'Deployment setting "chainAssets.kelmorTokenAddress" must be 0x and 40 lower-case hex digits',
    );
  }
  const host = set?.tokenLogoHost;
  if (typeof host !== 'string' || !/^https?:\/\/[^/\s]+(\/\S*[^/\s])?$/.test(host)) {
    throw new Error(
      'Deployment setting "chainAssets.tokenLogoHost" must be a web address without a final "/"',
    );
  }
  const gateway = set?.ipfsGateway;
  if (typeof gateway !== 'string' || !/^https?:\/\/[^/\s]+(\/\S*)?\/ipfs\/$/.test(gateway)) {
    throw new Error(
      'Deployment setting "chainAssets.ipfsGateway" must be a web address ending in "/ipfs/"',
    );
  }
  const makerCollection = set?.makerNftCollectionAddress;
  if (typeof makerCollection !== 'string' || !/^0x[0-9a-fA-F]{40}$/.test(makerCollection)) {
    throw new Error(
      'Deployment setting "chainAssets.makerNftCollectionAddress" must be 0x and 40 hex digits',
    );
  }
  return Object.freeze({
    kelmorTokenAddress: address,
    tokenLogoHost: host,
    ipfsGateway: gateway,
    makerNftCollectionAddress: makerCollection,
  });
}

function parseLinkSettings(value: unknown): LinkSettings {
  const set = value as Record<string, unknown> | undefined;
  const host = set?.makerWebHost;
  if (typeof host !== 'string' || !/^[a-z0-9.-]+$/i.test(host)) {
    throw new Error('Deployment setting "links.makerWebHost" must be a host name');
  }
  const packages = set?.exchangeAppPackages as Record<string, unknown> | undefined;
  const packageName = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;
  for (const edition of ['default', 'global'] as const) {
    const name = packages?.[edition];
    if (typeof name !== 'string' || !packageName.test(name)) {
      throw new Error(
        `Deployment setting "links.exchangeAppPackages.${edition}" must be a package name`,
      );
    }
  }
  const appStorePage = webAddressSetting(set?.appStorePage, 'links.appStorePage');
  const origins = set?.paymentPageOrigins ?? [];
  if (
    !Array.isArray(origins) ||
    !origins.every((o) => typeof o === 'string' && /^https?:\/\/[^/\s]+$/.test(o))
  ) {
    throw new Error(
      'Deployment setting "links.paymentPageOrigins" must be a list of origins (scheme and host)',
    );
  }
  return Object.freeze({
    makerWebHost: host,
    appStorePage,
    paymentPageOrigins: Object.freeze([...(origins as string[])]),
    exchangeAppPackages: Object.freeze({
      default: packages?.default as string,
      global: packages?.global as string,
    }),
  });
}

/** A setting that must be an http or https address. */
function webAddressSetting(value: unknown, name: string): string {
  if (typeof value !== 'string' || !/^https?:\/\/[^/\s]+/.test(value)) {
    throw new Error(`Deployment setting "${name}" must be a web address`);
  }
  return value;
}

function parseWalletConnectSettings(value: unknown): WalletConnectSettings {
  const set = value as Record<string, unknown> | undefined;
  const metadataUrl = webAddressSetting(set?.metadataUrl, 'walletConnect.metadataUrl');
  const iconUrl = webAddressSetting(set?.iconUrl, 'walletConnect.iconUrl');
  const relayUrl = set?.relayUrl ?? '';
  if (typeof relayUrl !== 'string' || (relayUrl !== '' && !/^wss?:\/\/[^/\s]+/.test(relayUrl))) {
    throw new Error(
      'Deployment setting "walletConnect.relayUrl" must be empty or a websocket address',
    );
  }
  return Object.freeze({ metadataUrl, iconUrl, relayUrl });
}

function parseIdentitySettings(value: unknown, flavor: Flavors): IdentitySettings {
  const set = value as Record<string, unknown> | undefined;
  const checked: Record<string, string | readonly string[]> = {};
  for (const name of identityTextNames) {
    const text = set?.[name];
    if (typeof text !== 'string') {
      throw new Error(`Deployment setting "identity.${flavor}.${name}" is missing`);
    }
    checked[name] = text;
  }
  for (const name of identityListNames) {
    const list = set?.[name];
    if (list === undefined) {
      throw new Error(`Deployment setting "identity.${flavor}.${name}" is missing`);
    }
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new Error(`Deployment setting "identity.${flavor}.${name}" must be a list of texts`);
    }
    checked[name] = Object.freeze([...(list as string[])]);
  }
  return Object.freeze(checked as unknown as IdentitySettings);
}

let settings: DeploymentSettings | undefined;

export function deploymentSettings(): DeploymentSettings {
  settings ??= parseDeploymentSettings(Constants.expoConfig?.extra?.deployment);
  return settings;
}

/** The endpoints of the given flavour. */
export function endpointsOf(flavor: Flavors): Endpoints {
  return deploymentSettings().endpoints[flavor];
}

/** The chain addresses that are settings of the deployment. */
export function chainAssets(): ChainAssets {
  return deploymentSettings().chainAssets;
}

/** The quest service's settings of the given flavour. */
export function questSettingsOf(flavor: Flavors): QuestSettings {
  return deploymentSettings().quests[flavor];
}

/** The user pool of the given flavour. */
export function identityOf(flavor: Flavors): IdentitySettings {
  return deploymentSettings().identity[flavor];
}
