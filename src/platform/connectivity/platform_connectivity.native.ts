/*
 * Answers a check on the device by asking NetInfo and reducing its answer to a kind with
 * `connectionKindOf`.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Connectivity } from './connectivity';
import { connectionKindOf } from './net_info_connection';

class NetInfoConnectivity implements Connectivity {
  async checkConnectivity() {
    return connectionKindOf(await NetInfo.fetch());
  }
}

export function createPlatformConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
