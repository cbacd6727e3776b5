import { getIt } from '../../../shared/common/get_it';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import type { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { mintCollectionOf } from '../../community/widgets/mint_collection';

/** One page of the gateway's communities, as large as the token lists ask for. */
const communitiesPageSize = 100;
const logTag = 'handleMintDeepLink';

/** The first of the communities that sells the collection, whatever the letter case of either address. */
function communitySelling(communities: Communities, collection: string): Community | null {
  const wanted = collection.toLowerCase();
  return (
    communities.communities.find(
      (community) => mintCollectionOf(community).address?.toLowerCase() === wanted,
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
    const collection = mintCollectionOf(Community.fromUri(new URL(link))).address;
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
