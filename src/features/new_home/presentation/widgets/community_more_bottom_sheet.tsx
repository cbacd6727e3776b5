import { type ReactElement, useState } from 'react';

import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import type { PageContext } from '../../../../shared/routing/page_context';
import { enumMembers } from '../../../../shared/utils/enum_members';
import { record } from '../../../../shared/utils/record';
import { t } from '../../../../shared/utils/record_fields';
import type { KitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { TarvoListViewBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/tarvo_list_view_bottom_sheet';
import { TarvoWidgetItemModel } from '../../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import type { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import type { CommunityMetadatum } from '../../../../tarvo_sdk/tarvo/models/community_metadatum';
import type { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import {
  type FeatureKey,
  featureTitles,
  isFeatureKey,
  pushCommunityCup,
  pushCommunityMap,
  pushCommunityNfts,
  pushCommunityVoting,
  pushReferral,
  pushShop,
  titleIn,
} from './community_feature_pages';
import { openCommunityTopupSheet } from './community_topup_bottom_sheet';

export const communityMorePopTypeMembers = ['activity', 'quest', 'receive', 'send'] as const;

export type CommunityMorePopType = (typeof communityMorePopTypeMembers)[number];

export const CommunityMorePopType = enumMembers(communityMorePopTypeMembers);

/** The choice the More sheet closes with, for the header to act on once the sheet has gone. */
export class CommunityMorePop extends record('CommunityMorePop', {
  type: t.enumOf('CommunityMorePopType', communityMorePopTypeMembers),
  /** The quest page, for a quest. */
  url: t.string().orNone(),
}) {}

interface SheetRow {
  readonly page: PageContext;
  readonly community: Community;
  readonly home: Home;
  readonly entry: CommunityMetadatum;
}

type SheetTap = (sheet: KitModal, row: SheetRow) => void;

const closeWith =
  (type: CommunityMorePopType): SheetTap =>
  (sheet, { entry }) =>
    sheet.close(new CommunityMorePop({ type, url: type === 'quest' ? entry.url : null }));

/**
 * Opens a page from the sheet. Sheets are drawn above every page, so the sheet closes first (with no
 * choice for the header) instead of staying beneath the page.
 */
const openPage =
  (push: (row: SheetRow) => void): SheetTap =>
  (sheet, row) => {
    sheet.close();
    push(row);
  };

/** Each key the sheet lists: its picture and what a tap does; none for an entry that does nothing. */
const moreRows: Readonly<
  Partial<Record<FeatureKey, { readonly icon: string; readonly tap: SheetTap | null }>>
> = Object.freeze({
  activity: { icon: 'icons/community_activity_icon', tap: closeWith('activity') },
  booking: { icon: 'icons/community_booking_icon', tap: null },
  tarvo_cup: {
    icon: 'icons/community_tarvo_cup_icon',
    tap: openPage(({ page }) => pushCommunityCup(page)),
  },
  mall: {
    icon: 'icons/community_shop_icon',
    tap: openPage(({ page, community }) => pushShop(page, community, 'shop')),
  },
  map: {
    icon: 'icons/community_map_icon',
    tap: openPage(({ page, entry }) => pushCommunityMap(page, entry.url)),
  },
  nft: {
    icon: 'icons/community_nfts_icon',
    tap: openPage(({ page, community }) => pushCommunityNfts(page, community)),
  },
  quest: { icon: 'icons/community_quests_icon', tap: closeWith('quest') },
  receive: { icon: 'icons/community_receive_icon', tap: closeWith('receive') },
  reward: { icon: 'icons/community_rewards_icon', tap: null },
  send: { icon: 'icons/community_send_icon', tap: closeWith('send') },
  ticket_selling: {
    icon: 'icons/community_ticket_icon',
    tap: openPage(({ page, community }) => pushShop(page, community, 'ticket')),
  },
  top_up: {
    icon: 'icons/community_topup_icon',
    tap: (sheet, { page, community }) => void openCommunityTopupSheet(page, community, sheet),
  },
  voting: {
    icon: 'icons/community_voting_icon',
    tap: openPage(({ page, community }) => pushCommunityVoting(page, community)),
  },
  referral: {
    icon: 'icons/referral_icon',
    tap: openPage(({ page, community, home }) => pushReferral(page, community, home)),
  },
});

export interface CommunityMoreBottomSheetProps {
  readonly community: Community;
  /** The page the sheet was opened from, whose router opens the features' pages. */
  readonly page: PageContext;
  readonly home: Home;
}

/** The community's features past the fourth; a disabled one is shown faded and does nothing. */
export function CommunityMoreBottomSheet({
  community,
  page,
  home,
}: CommunityMoreBottomSheetProps): ReactElement {
  const thai = useAppLocalizations()?.localeName === 'th';
  const [items] = useState(() =>
    community.moreMetadata.flatMap((entry) => {
      const key = entry.key;
      if (!isFeatureKey(key)) return [];
      const row = moreRows[key];
      if (row === undefined) return [];
      const tap = row.tap;
      return [
        new TarvoWidgetItemModel({
          enabled: entry.enabled,
          isAsset: true,
          icon: row.icon,
          title: titleIn(featureTitles[key], thai),
          onTap:
            tap === null ? null : (sheet: KitModal) => tap(sheet, { page, community, home, entry }),
        }),
      ];
    }),
  );
  return (
    <TarvoListViewBottomSheet
      title={titleIn(featureTitles.more, thai)}
      items={items}
      isNew
      testID="community-more-sheet"
    />
  );
}
