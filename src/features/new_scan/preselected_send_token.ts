import type { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';

let preselected: ExplorerToken | null = null;

/**
 * The token the next send starts with, or null. The token sheet's Send sets it just before it opens
 * the send segment; every other road into the scan tab clears it, so a send never carries a token
 * chosen earlier.
 */
export const preselectedSendToken = (): ExplorerToken | null => preselected;

export function setPreselectedSendToken(token: ExplorerToken | null): void {
  preselected = token;
}
