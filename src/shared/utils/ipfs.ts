import { chainAssets } from '../constants/deployment';
import { removeFirst } from './format/string_extension';

/**
 * A web URL for an IPFS reference ("ipfs://<cid>" or a bare content id), under the deployment's IPFS
 * gateway that NFT and profile pictures are loaded through; web URLs pass unchanged.
 */
export function ipfsGatewayFor(url: string | null | undefined): string {
  if (url === null || url === undefined || url === '') return '';
  if (url.startsWith('http')) return url;
  return `${chainAssets().ipfsGateway}${removeFirst(url, 'ipfs://')}`;
}
