import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';

/** One page of the gateway's communities, as large as the token lists ask for. */
const communitiesPageSize = 100;
const logTag = 'handleMintDeepLink';

/** The collection a community sells: the address in the first config entry of its "nft" feature. */
function nftCollectionAddressOf(community: Community): string | null {
  const address = community.metadata.find((m) => m.key === 'nft')?.config[0]?.smartContractAddress;
  return address === undefined || address === null || address === '' ? null : address;
}

/** The first of the communities that sells the collection, whatever the letter case of either address. */
function communitySelling(communities: Communities, collection: string): Community | null {
  const wanted = collection.toLowerCase();
  return (
    communities.communities.find(
      (community) => nftCollectionAddressOf(community)?.toLowerCase() === wanted,
    ) ?? null
  );
}

/**
 * The gateway's community that sells the collection a mint link names, which also gives the token
 * the NFTs are paid with. The link's own token and collection entry are never used, so a link cannot
 * choose the token a mint approves or the contract it calls. None, logged, when the link names no
 * collection, no community sells it, or the gateway cannot be asked.
 */
export async function mintLinkCommunity(
  link: string,
  gateway: () => Pick<TarvoSDK, 'getCommunities'> = () => getIt.get(TarvoSDK),
): Promise<Community | null> {
  try {
    const collection = nftCollectionAddressOf(Community.fromUri(new URL(link)));
    if (collection === null) throw new Error('The mint link names no collection');
    const community = communitySelling(
      await gateway().getCommunities(communitiesPageSize),
      collection,
    );
    if (community === null) throw new Error(`No community sells the collection ${collection}`);
    return community;
  } catch (error) {
    ddLogger.error(logTag, { error });
    return null;
  }
}
