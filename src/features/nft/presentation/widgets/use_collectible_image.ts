import { useEffect, useState } from 'react';

import { getIt } from '../../../../shared/common/get_it';
import type { GraphCollectible } from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import { NftRepository } from '../../data/nft_repository';

/**
 * The collectible's picture as the repository finds it, the kept one first; the empty text until
 * then. A lookup still running when the view goes, or the collectible changes, updates nothing.
 */
export function useCollectibleImage(collectible: GraphCollectible): string {
  const [imageUrl, setImageUrl] = useState('');
  useEffect(() => {
    let live = true;
    void getIt.get(NftRepository).getImage(collectible, (url) => {
      if (live) setImageUrl(url);
    });
    return () => {
      live = false;
    };
  }, [collectible]);
  return imageUrl;
}
