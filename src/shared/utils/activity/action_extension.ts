import type { Action, Receive, Send } from '../../../smart_wallet_sdk/models/action';
import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { nativeTokenAddress } from '../../models/tokens/token_map';
import { Utils } from '../format/utils';
import { fuseTokenLogoUrl } from './fuse_token_logo';

const defaultDecimalPlace = 2;

const listedStatuses: ReadonlySet<string> = new Set(['SUCCEEDED', 'CONFIRMED']);

function asSend(action: Action): Send | null {
  return action.name === 'sendTokens' && action.kind === 'send' ? action : null;
}

function asReceive(action: Action): Receive | null {
  return action.name === 'receiveTokens' && action.kind === 'receive' ? action : null;
}

function asTransfer(action: Action): Send | Receive | null {
  return asSend(action) ?? asReceive(action);
}

function tokenAddressOf(action: Action): string {
  return asTransfer(action)?.tokenAddress ?? '';
}

/** The community whose token is the entry's token; letter case does not count. */
function communityOf(action: Action, communities: Communities): Community | undefined {
  const address = tokenAddressOf(action).toLowerCase();
  if (address === '') return undefined;
  return communities.communities.find(
    (community) => community.token.smartContractAddress?.toLowerCase() === address,
  );
}

export const ActionResultExtension = {
  /** The entries the activity lists show: completed sends and receipts, in the page's order. */
  adjustedActions(result: ActionResult): Action[] {
    return result.actions.filter(
      (action) =>
        (action.name === 'sendTokens' || action.name === 'receiveTokens') &&
        listedStatuses.has(action.status),
    );
  },
};

/** What the activity lists show of one history entry. */
export const ActionExtension = {
  /** "Sent" or "Received" in every language; "" for other kinds. */
  adjustedName(action: Action): string {
    if (action.name === 'sendTokens') return 'Sent';
    if (action.name === 'receiveTokens') return 'Received';
    return '';
  },

  adjustedSend: asSend,

  adjustedReceive: asReceive,

  getAdjustedTokenAddress: tokenAddressOf,

  getAdjustedTokenSymbol(action: Action): string {
    return asTransfer(action)?.tokenSymbol ?? '';
  },

  /** The amount as every amount is shown; "" for kinds without one. */
  getAdjustedValue(action: Action, decimalPlace: number): string {
    const transfer = asTransfer(action);
    if (transfer === null) return '';
    return Utils.getAmount(transfer.value.toString(), String(transfer.tokenDecimal), decimalPlace);
  },

  /** The FUSE logo for the native coin, else the entry's community token logo; "" when unknown. */
  getCommunityTokenLogo(action: Action, communities: Communities | null | undefined): string {
    if (communities === null || communities === undefined) return '';
    if (tokenAddressOf(action) === nativeTokenAddress) return fuseTokenLogoUrl();
    return communityOf(action, communities)?.token.logo ?? '';
  },

  /** The entry's community token's display decimals; 2 for the native coin and unknown tokens. */
  getCommunityTokenDecimalPlace(
    action: Action,
    communities: Communities | null | undefined,
  ): number {
    if (communities === null || communities === undefined) return defaultDecimalPlace;
    if (tokenAddressOf(action) === nativeTokenAddress) return defaultDecimalPlace;
    return communityOf(action, communities)?.token.decimalPlace ?? defaultDecimalPlace;
  },
};
