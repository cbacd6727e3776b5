import { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import { fuseTokenLogoUrl } from '../../../shared/utils/activity/fuse_token_logo';
import { nativeTokenAddress } from '../../../shared/models/tokens/token_map';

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
