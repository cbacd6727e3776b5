import type { ConnectionKind } from './connectivity';

/** The part of a network-information answer the connection kind is read from. */
export interface NetInfoAnswer {
  readonly type: string;
  readonly isConnected: boolean | null;
}

const kinds: Readonly<Record<string, ConnectionKind>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
};

/**
 * The connection kind of an answer. Only a definite "not connected" counts as none: a device that
 * has not yet decided (connected unknown) is let through, and the request itself then tells.
 */
export function connectionKindOf(answer: NetInfoAnswer): ConnectionKind {
  if (answer.isConnected === false) return 'none';
  return kinds[answer.type] ?? 'other';
}
