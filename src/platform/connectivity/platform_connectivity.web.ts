import type { ConnectionKind, Connectivity } from './connectivity';

/** A browser tells only whether it is online, not over what. */
class BrowserConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? 'other' : 'none';
  }
}

export function createPlatformConnectivity(): Connectivity {
  return new BrowserConnectivity();
}
