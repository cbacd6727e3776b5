import { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { fuseTokenLogoUrl } from '../../utils/activity/fuse_token_logo';
import { nativeTokenAddress } from './token_map';

/**
 * The row the token lists put first for the native coin, whose balance the explorer reports apart
 * from the token list: "0x" hexadecimal wei, "0x0" when the reply has none.
 */
export function nativeTokenRow(balance: string | null | undefined): ExplorerToken {
  return new ExplorerToken({
    balance: balance ?? '0x0',
    contractAddress: nativeTokenAddress,
    decimals: '18',
    name: 'Fuse',
    symbol: 'FUSE',
    type: 'ERC-20',
    isNative: true,
    communityName: 'Fuse',
    communityAdjustedColor: null,
    communityTokenDecimalPlace: 2,
    communityTokenLogo: fuseTokenLogoUrl(),
  });
}

/**
 * The first community, in list order, whose token's contract address is the row's, compared in
 * lower case; a side without an address matches nothing.
 */
export function communityOfExplorerToken(
  communities: Communities,
  token: ExplorerToken,
): Community | null {
  const address = token.contractAddress?.toLowerCase() ?? '';
  if (address === '') return null;
  return (
    communities.communities.find(
      (community) => community.token.smartContractAddress?.toLowerCase() === address,
    ) ?? null
  );
}
