import { type ReactElement, useState } from 'react';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import type { PageContext } from '../../../../shared/routing/page_context';
import { kelmorLaunchUrlWithStore } from '../../../../shared/utils/kelmor_url_launcher';
import type { KitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { newShowTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { TarvoListViewBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/tarvo_list_view_bottom_sheet';
import { TarvoWidgetItemModel } from '../../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import { pushCommunityTopUp } from './community_feature_pages';

/** The payment methods the sheet offers, by the key of their "top_up" config entry. */
const topupMethods: Readonly<Record<string, { readonly icon: string; readonly title: string }>> =
  Object.freeze({
    fiat: { icon: 'fiat', title: 'Fiat' },
    crypto: { icon: 'crypto', title: 'Crypto' },
    kelmor_global: { icon: 'kelmor_global', title: 'Kelmor Global' },
  });

/** The methods that leave the sheet; "crypto" is offered but does nothing yet. */
type TopupChoice = 'fiat' | 'kelmor_global';

const exchangeTransferUri = 'kelmorglobal://transfer?flow=trw-kmr-transfer';

export interface CommunityTopupBottomSheetProps {
  readonly community: Community;
}

/** The community's payment methods for a top-up, in the order its "top_up" feature lists them. */
export function CommunityTopupBottomSheet({
  community,
}: CommunityTopupBottomSheetProps): ReactElement {
  const title = useLocalizedText('Payment Method', 'วิธีการชำระเงิน');
  const [items] = useState(() =>
    community.topupMethods.flatMap((key) => {
      const method = Object.hasOwn(topupMethods, key) ? topupMethods[key] : undefined;
      if (method === undefined) return [];
      const choice: TopupChoice | null = key === 'fiat' || key === 'kelmor_global' ? key : null;
      return [
        new TarvoWidgetItemModel({
          enabled: true,
          isAsset: true,
          icon: method.icon,
          title: method.title,
          onTap: choice === null ? null : (sheet: KitModal) => sheet.close(choice),
        }),
      ];
    }),
  );
  return <TarvoListViewBottomSheet title={title} items={items} testID="community-topup-sheet" />;
}

/**
 * Opens the top-up sheet and acts on the method chosen. Sheets are drawn above every page, so the
 * sheets a page opens over have to close first: the top-up page closes this sheet and the one it
 * was opened over (`beneath`); the exchange app opens outside, over the sheet beneath.
 */
export async function openCommunityTopupSheet(
  page: PageContext,
  community: Community,
  beneath?: KitModal,
): Promise<void> {
  const choice = await newShowTarvoModalBottomSheet<TopupChoice>(() => (
    <CommunityTopupBottomSheet community={community} />
  ));
  if (choice === 'fiat') {
    beneath?.close();
    pushCommunityTopUp(page, community);
  } else if (choice === 'kelmor_global') {
    await kelmorLaunchUrlWithStore(exchangeTransferUri, exchangeTransferUri, { useGlStore: true });
  }
}
