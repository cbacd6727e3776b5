import { removeFirst } from './format/string_extension';

/** The public IPFS gateway that NFT and profile pictures are loaded through. */
export const ipfsGatewayBaseUrl = 'https://ipfs.io/ipfs/';

/** A web URL for an IPFS reference ("ipfs://<cid>" or a bare content id); web URLs pass unchanged. */
export function ipfsGatewayFor(url: string | null | undefined): string {
  if (url === null || url === undefined || url === '') return '';
  if (url.startsWith('http')) return url;
  return `${ipfsGatewayBaseUrl}${removeFirst(url, 'ipfs://')}`;
}
