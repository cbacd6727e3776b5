/*
 * Supplies the token list's English and Thai texts to the shared empty state, which picks the
 * language and lays them out.
 */
import type { ReactElement } from 'react';

import { useEmptyStateTexts, WalletEmptyState } from './wallet_empty_state';

/**
 * Both languages need a heading and a body, as the language choice returns one whole entry.
 */
const texts = {
  en: {
    heading: 'Token Wallet is empty',
    body: 'Unlock access to tokens today through community activities and purchases.',
  },
  th: {
    heading: 'ไม่มี Token ในวอลเลตของคุณตอนนี้',
    body: 'เริ่มต้นการเข้าถึงโทเค็นวันนี้ผ่านการซื้อ หรือกิจกรรมจากคอมมูนิตี้',
  },
};

/** The empty token list, for use as a list's empty content. */
export function TokenActivityEmpty({ testID }: { readonly testID?: string }): ReactElement {
  return <WalletEmptyState texts={useEmptyStateTexts(texts)} verticalSpace={40} testID={testID} />;
}
