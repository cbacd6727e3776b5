import type { ReactElement } from 'react';
import { Text } from '../../../../shared/widgets/kit_text';

import type { NftsList } from '../../../home/data/models/nfts_list';

/** The congratulation sheet over the NFTs a mint has just brought. */
export function NftBottomSheet(props: { readonly nftsList: NftsList }): ReactElement {
  return <Text>{`NftBottomSheet: ${props.nftsList.data.length}`}</Text>;
}
