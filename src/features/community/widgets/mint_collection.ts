import type { Community } from '../../../tarvo_sdk/tarvo/models/community';

/**
 * The collection a community sells: the first config entry of its first "nft" feature. An empty
 * address counts as none.
 */
export function mintCollectionOf(community: Community): {
  readonly address: string | null;
  readonly imageUrl: string;
} {
  const entry = community.metadata.find((m) => m.key === 'nft')?.config[0];
  const address = entry?.smartContractAddress;
  return {
    address: address === null || address === undefined || address === '' ? null : address,
    imageUrl: entry?.imageUrl ?? '',
  };
}
