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
  'identity',
  'logIntake',
] as const;

export type EndpointName = (typeof endpointNames)[number];
export type Endpoints = Readonly<Record<EndpointName, string>>;

export interface DeploymentSettings {
  readonly flavor: Flavors;
  readonly endpoints: Readonly<Record<Flavors, Endpoints>>;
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
  const raw = value as { flavor?: unknown; endpoints?: unknown };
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
  return Object.freeze({ flavor, endpoints: Object.freeze(endpoints) });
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
