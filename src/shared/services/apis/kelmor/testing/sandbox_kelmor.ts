import { create as createAxios } from 'axios';

import { Flavors } from '../../../../../flavor';
import { createMemoryBoxStore } from '../../../../../platform/box_store/memory_box_store';
import type { PhoneIdentity } from '../../../../../platform/phone_identity/phone_identity';
import { Kelmor } from '../kelmor';

export interface SandboxKelmorOptions {
  /** The stand-in's path, as the local settings place the gateway (final "/"). */
  readonly gatewayPath?: string;
  /** Without one, the app's phone identity. */
  readonly phoneIdentity?: () => PhoneIdentity;
}

/**
 * A gateway client on a running sandbox for tests: Node's HTTP adapter, a box store of its own, the
 * English locale, the staging flavour and the given access token.
 */
export function sandboxKelmor(
  sandboxUrl: string,
  getAccessToken: () => Promise<string>,
  { gatewayPath = '/wallet-gateway/', phoneIdentity }: SandboxKelmorOptions = {},
): Kelmor {
  const http = createAxios();
  http.defaults.adapter = 'http';
  return new Kelmor(`${sandboxUrl}${gatewayPath}`, undefined, {
    http,
    boxStore: createMemoryBoxStore(),
    localeName: () => 'en_US',
    getAccessToken,
    ...(phoneIdentity === undefined ? {} : { phoneIdentity }),
    flavor: () => Flavors.staging,
  });
}
