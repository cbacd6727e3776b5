import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentFlavor } from '../../../../flavor';
import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { WebPageView } from '../../../../platform/web_view/web_page_view';
import { endpointsOf } from '../../../../shared/constants/deployment';
import { NewNftSendReviewRoute } from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import { usePageContext } from '../../../../shared/routing/router_context';
import { flavorKelmor } from '../../../../shared/services/apis/kelmor/kelmor_instances';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector } from '../../../../shared/utils/bloc/use_bloc';
import { type NftScanNavigation, scanForNft } from '../../../../shared/widgets/bottom_bar';
import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { NftDetailShimmer } from '../../../../shared/widgets/nft_detail_shimmer_loading';
import { useKitModal } from '../../../../shared/widgets/overlay/kit_modal_context';
import { showTarvoBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { TarvoAppBar } from '../../../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import type { GraphCollectible } from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import {
  ProfileImageBlocContext,
  ProfileImageEvent,
} from '../../../new_account/business_logic/profile_image_bloc';
import {
  HomeBlocContext,
  HomeEvent,
  HomeSuccess,
} from '../../../new_home/business_logic/home_bloc';
import { openScanScreen } from '../../../scan/open_scan_screen';
import { defaultNftConfig, type NftConfig } from '../../data/nft_config';
import { NftProfileDialog } from '../modals/nft_profile_dialog';
import { SelectSendMethodBottomSheet } from '../modals/select_send_method_bottom_sheet';

/** The actions row's height, which the page keeps free under the web view while it shows. */
const nftActionsRowHeight = 80;

const sendMethodIcons = ['scan_qr', 'scan_address'] as const;
const sendMethodLabels = ['QR Code', 'Address'] as const;

/**
 * The NFT's page on the product's NFT site of this build's flavour. None when the flavour names no
 * site, since a relative address opens nothing on the device and would frame the app's own host in
 * the browser, or when the NFT lacks its collection address or token id. The address is one path
 * segment whatever the index wrote in it.
 */
export function nftSitePageUrl(collectible: GraphCollectible): string | null {
  const site = endpointsOf(currentFlavor()).nftSite.replace(/\/+$/, '');
  const address = collectible.collection.collectionAddress ?? '';
  const tokenId = collectible.adjustedId ?? '';
  if (!/^https?:\/\/[^/]/i.test(site) || address === '' || tokenId === '') return null;
  return `${site}/nft/${encodeURIComponent(address)}/${tokenId}`;
}

/** The collection's action switches; an address the gateway cannot answer for has none. */
async function collectionConfig(address: string | null): Promise<NftConfig> {
  if (address === null || address === '') return defaultNftConfig;
  try {
    return (await flavorKelmor().fetchNftConfig(address)) ?? defaultNftConfig;
  } catch {
    return defaultNftConfig;
  }
}

/**
 * Closes the sheets a page opened when the page goes: the home holder returns the app to its first
 * page once a profile picture is set, which must take the profile sheet away with this page.
 */
function usePageSheets(): <T>(body: ReactNode) => Promise<T | undefined> {
  const open = useRef(new Set<() => void>());
  useEffect(() => {
    const sheets = open.current;
    return () => {
      for (const close of [...sheets]) close();
    };
  }, []);
  return (body) =>
    showTarvoBottomSheet(() => <ClosedWithPage sheets={open.current}>{body}</ClosedWithPage>);
}

function ClosedWithPage({
  sheets,
  children,
}: {
  readonly sheets: Set<() => void>;
  readonly children: ReactNode;
}): ReactNode {
  const modal = useKitModal();
  useEffect(() => {
    const close = () => modal.close();
    sheets.add(close);
    return () => {
      sheets.delete(close);
    };
  }, [modal, sheets]);
  return children;
}

/**
 * One NFT of the wallet on the product's NFT site, with the actions its collection allows: send it,
 * and use it as the profile picture or remove the current one. The page shows its placeholder until
 * the gateway has answered which actions those are.
 */
export function NftDetailScreen({
  graphCollectible,
}: {
  readonly graphCollectible: GraphCollectible;
}): ReactElement {
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  const openSheet = usePageSheets();
  const [loading, setLoading] = useState(true);
  const [config, setConfig] = useState<NftConfig>(defaultNftConfig);

  useEffect(() => {
    let live = true;
    void collectionConfig(graphCollectible.collection.collectionAddress).then((answer) => {
      if (!live) return;
      setConfig(answer);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [graphCollectible]);

  const onSend = async () => {
    const index = await openSheet<number>(
      <SelectSendMethodBottomSheet icons={sendMethodIcons} labels={sendMethodLabels} />,
    );
    if (index === undefined || !page.isMounted()) return;
    scanForNft(graphCollectible, index === 0, nftScanNavigation(page));
  };

  const hasActions = config.send || config.profile;
  const pageUrl = nftSitePageUrl(graphCollectible);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="nft-detail-screen">
      <StatusBar style="light" />
      <NftDetailAppBar title={graphCollectible.name} />
      {loading ? (
        <NftDetailShimmer />
      ) : (
        <View style={styles.body}>
          <View
            style={[styles.body, { paddingBottom: hasActions ? nftActionsRowHeight : 0 }]}
            testID="nft-detail-web-frame"
          >
            {pageUrl === null ? null : (
              <WebPageView
                source={{ url: pageUrl }}
                title={graphCollectible.name}
                onLoadFinished={() => setLoading(false)}
                testID="nft-detail-web-view"
              />
            )}
          </View>
          {hasActions ? (
            <NftActionsRow
              config={config}
              onSend={() => void onSend()}
              onUseAsProfile={() =>
                void openSheet(<NftProfileDialog graphCollectible={graphCollectible} />)
              }
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

function nftScanNavigation(page: PageContext): NftScanNavigation {
  return {
    openScanner: openScanScreen,
    openSendReview: ({ collectible, receiverAddress }) => {
      if (page.isMounted()) {
        void page.router.push(new NewNftSendReviewRoute({ collectible, receiverAddress }));
      }
    },
  };
}

function NftActionsRow({
  config,
  onSend,
  onUseAsProfile,
}: {
  readonly config: NftConfig;
  readonly onSend: () => void;
  readonly onUseAsProfile: () => void;
}): ReactElement {
  const sendLabel = useLocalizedText('Send', 'ส่ง');
  return (
    <View style={styles.actions} testID="nft-detail-actions">
      {config.send ? (
        <View style={styles.action}>
          <TarvoElevatedButton
            label={sendLabel}
            icon="nft_send"
            onPressed={onSend}
            testID="nft-detail-send"
          />
        </View>
      ) : null}
      {config.send && config.profile ? (
        <View style={styles.actionGap} testID="nft-detail-actions-gap" />
      ) : null}
      {config.profile ? <ProfileButton onUseAsProfile={onUseAsProfile} /> : null}
    </View>
  );
}

/**
 * "Remove profile" whenever the user has a profile picture, whichever NFT it shows; else "Use as
 * profile". A page asks to remove the picture once at most.
 */
function ProfileButton({ onUseAsProfile }: { readonly onUseAsProfile: () => void }): ReactElement {
  const page = usePageContext();
  const homeBloc = useProvidedBloc(HomeBlocContext);
  const profileImageBloc = useProvidedBloc(ProfileImageBlocContext);
  const userProfileImage = useBlocSelector(homeBloc, (state) =>
    state instanceof HomeSuccess ? state.home.profile.img : '',
  );
  const removing = useRef(false);
  const removeLabel = useLocalizedText('Remove profile', 'ลบรูปโปรไฟล์');
  const useLabel = useLocalizedText('Use as profile', 'ใช้เป็นโปรไฟล์');

  const onRemoveProfile = () => {
    if (removing.current) return;
    removing.current = true;
    homeBloc.add(HomeEvent.removeImage(page));
    profileImageBloc.add(ProfileImageEvent.changeImage());
  };

  const hasImage = userProfileImage !== '';
  return (
    <View style={styles.action}>
      <TarvoElevatedButton
        label={hasImage ? removeLabel : useLabel}
        icon={hasImage ? undefined : 'nft_use_as_profile'}
        onPressed={hasImage ? onRemoveProfile : onUseAsProfile}
        backgroundColor={KitPalette.white}
        testID="nft-detail-profile"
      />
    </View>
  );
}

/** The page's dark bar: the NFT's name in the middle, white, and the way back. */
function NftDetailAppBar({ title }: { readonly title: string }): ReactElement {
  const insets = useKitSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <TarvoAppBar
        title={title}
        backgroundColor={KitPalette.ink}
        dark
        titleFontSize={20}
        testID="nft-detail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  bar: { backgroundColor: KitPalette.ink },
  body: { flex: 1 },
  actions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: nftActionsRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: KitPalette.white,
  },
  action: { flex: 1 },
  actionGap: { width: 8 },
});
