/*
 * Pairs the English and Thai texts for an NFT grid without items with the shared wallet empty
 * state, which draws them.
 */
import type { ReactElement } from 'react';

import { useEmptyStateTexts, WalletEmptyState } from './wallet_empty_state';

const texts = {
  en: {
    heading: 'NFT Wallet is empty',
    body: 'Unlock the realm of NFT collections today by engaging in communities and participating in competitions.',
  },
  th: {
    heading: 'ไม่มี NFT ในวอลเลตของคุณตอนนี้',
    body: 'เริ่มต้นสะสม NFT ด้วยการรับจากคนอื่น, การแข่งขัน หรือภารกิจจากคอมมูนิตี้',
  },
};

/** The empty NFT grid, for use as a list's empty content. */
export function NftGridEmpty({ testID }: { readonly testID?: string }): ReactElement {
  // useEmptyStateTexts is a hook, so it must run unconditionally on each render, as it does here.
  return <WalletEmptyState texts={useEmptyStateTexts(texts)} verticalSpace={80} testID={testID} />;
}
