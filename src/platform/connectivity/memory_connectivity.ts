import type { ConnectionKind, Connectivity } from './connectivity';

/** Connectivity for tests: the test sets the connection; every check is counted. */
export class MemoryConnectivity implements Connectivity {
  kind: ConnectionKind = 'wifi';
  checks = 0;

  async checkConnectivity(): Promise<ConnectionKind> {
    this.checks += 1;
    return this.kind;
  }
}
