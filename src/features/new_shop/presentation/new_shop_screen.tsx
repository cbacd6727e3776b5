import { type ReactElement, useEffect, useRef } from 'react';

import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { ShopBlocContext, ShopEvent } from '../business_logic/shop_bloc';
import { NewShopListItemPage } from './new_shop_list_item_page';
import { shopCommunityIdOf } from './shop_community_id';

export interface NewShopScreenProps {
  readonly community: Community;
  /** "ticket" or "shop". */
  readonly type: string;
}

/** The shop's entry: asks the app-wide shop holder for all the community's products, once. */
export function NewShopScreen({ community, type }: NewShopScreenProps): ReactElement {
  const shop = useProvidedBloc(ShopBlocContext);
  const communityId = shopCommunityIdOf(community);
  // Once per opening: asked again on a later render, the whole list would replace the category
  // whose chip is still lit.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    shop.add(ShopEvent.getProductList(communityId, null));
  }, [shop, communityId]);
  return <NewShopListItemPage communityId={communityId} type={type} />;
}
