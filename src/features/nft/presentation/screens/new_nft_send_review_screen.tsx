/*
 * Shows an NFT about to be sent, with its picture, both people and its token facts, and starts the
 * transfer when Send is pressed. The user and the token facts are read once at mount, while the
 * picture comes in later through a hook. Send goes through `useOneTransfer`, which supplies the
 * callbacks that the dispatched thunk reports to, drives the spinner with `isSending`, and calls
 * back to open the completed page. Cancel just pops the page.
 */
import { type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { getIt } from '../../../../shared/common/get_it';
import { ApplicationStore } from '../../../../shared/common/service_tokens';
import { chainAssets } from '../../../../shared/constants/deployment';
import { handleSendERC721 } from '../../../../shared/redux/actions/send_thunks';
import { TokenSendCompletedRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { shortenAddress } from '../../../../shared/utils/address';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { TarvoAppBar } from '../../../../shared/widgets/tarvo/tarvo_app_bar';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import { useOneTransfer } from '../../../scan/use_one_transfer';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { GraphCollectible } from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import { useCollectibleImage } from '../widgets/use_collectible_image';
import { UserRow } from '../widgets/user_row';

export interface NewNftSendReviewScreenProps {
  readonly collectible: GraphCollectible;
  /** As scanned or typed; it is sent in lower case. */
  readonly receiverAddress: string;
}

/** The details block of the review: labels and their values, in the order shown. */
export interface NftSendDetails {
  /**
   * Paired with `values` by index, so a row added to one list needs its partner at the same place
   * in the other.
   */
  readonly labels: readonly string[];
  readonly values: readonly string[];
}

/**
 * Doubles as the marker by which the screen finds the one row whose label it translates; the other
 * labels are shown as they stand.
 */
const communityLabel = 'Community';

/**
 * The token facts of the NFT sent. Its collection counts as the maker's own only when its address is
 * written exactly as the configured one.
 */
export function nftSendDetails(collectible: GraphCollectible): NftSendDetails {
  const collectionAddress = collectible.collection.collectionAddress ?? '';
  const isMakerCollection = collectionAddress === chainAssets().makerNftCollectionAddress;
  // Token `0x7` of the maker's collection gives `0x8CE3....B7AF`, `7`, `ERC-721`, `FUSE` and
  // `Kelmorans`. The standard and the blockchain are fixed texts and are not read from the
  // collectible.
  return {
    labels: ['Contract Address', 'Token ID', 'Token Standard', 'Blockchain', communityLabel],
    values: [
      shortenAddress(collectionAddress, true),
      collectible.adjustedId ?? '',
      'ERC-721',
      'FUSE',
      isMakerCollection ? 'Kelmorans' : 'Tarvo Wallet',
    ],
  };
}

/**
 * Serves both as the tag given to `useOneTransfer` and as the tag of the log entry for a rejected
 * dispatch.
 */
const sendTag = 'NewNftSendReviewScreen - _onSend';
/**
 * Shared by the placeholder, the network image and their frame, so the layout doesn't shift when
 * one takes the other's place.
 */
const imageSize = 240;

/** The last step of an NFT transfer: the NFT, who sends it to whom, its token facts, and Send. */
export function NewNftSendReviewScreen({
  collectible,
  receiverAddress,
}: NewNftSendReviewScreenProps): ReactElement {
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Read once and without a subscription: a name or wallet address that changes in the store while
  // the review is open doesn't show up here.
  const [user] = useState(() => getIt.get(ApplicationStore).getState().userState);
  // The initialiser runs at mount only, so these rows keep to the first `collectible`, whereas the
  // name and the image hook follow the current prop.
  const [details] = useState(() => nftSendDetails(collectible));
  // Empty as long as no picture has been reported, and that is what selects the placeholder
  // further down.
  const imageUrl = useCollectibleImage(collectible);

  // Pushed on top of the review and not in its place, so going back returns to this same screen
  // with its state, including a transfer still under way.
  const showCompleted = () => void page.router.push(new TokenSendCompletedRoute());
  // The screen has no guard of its own against a second transfer; it relies on this hook for that
  // and for the wait for an outcome.
  const { isSending, send } = useOneTransfer(sendTag, showCompleted);
  // `send` hands over success first and failure second, but `handleSendERC721` takes failure
  // first. Mixing up the order would report failed transfers as completed ones.
  const onSend = () =>
    send((onSuccess, onFailure) => {
      // The store is looked up at the press. Only the transfer gets the receiver in lower case;
      // the receiver row shows the address from the prop as it came.
      getIt
        .get(ApplicationStore)
        .dispatch(
          handleSendERC721(collectible, receiverAddress.toLowerCase(), onFailure, onSuccess),
        )
        .catch((error: unknown) => {
          ddLogger.error(sendTag, { error, stackTrace: error });
          // Without this call a rejected dispatch would leave the transfer unsettled, and the user
          // would be moved on to the completed page once the wait ran out.
          onFailure();
        });
    });

  // These are hooks, so all the texts are read up front. Calling one inside the
  // `details.labels.map` below would tie the number of hook calls to the number of rows.
  const title = useLocalizedText('Review transfer', 'ตรวจสอบธุรกรรม');
  const assetLabel = useLocalizedText('Asset', 'สินทรัพย์');
  const receiverName = useLocalizedText('Receiver', 'ผู้รับ');
  const detailsTitle = useLocalizedText('Details', 'รายละเอียด');
  const communityShown = useLocalizedText('community', 'คอมมูนิตี้');
  const cancelLabel = useLocalizedText('Cancel', 'ยกเลิก');
  const sendLabel = useLocalizedText('Send', 'ส่ง');
  // Comes after the static style in each `Text`, because the family depends on the current
  // language and can't be part of a style sheet built at module load.
  const text = { fontFamily };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="nft-send-review-screen">
      <TarvoAppBar title={title} backgroundColor={KitPalette.pageGrey} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.label, text]}>{`${assetLabel}:`}</Text>
        <Text style={[styles.nftName, text]} testID="nft-send-review-name">
          {collectible.name}
        </Text>
        <View style={styles.image}>
          {imageUrl === '' ? (
            <KitPicture
              name="nft_placeholder"
              width={imageSize}
              height={imageSize}
              resizeMode="cover"
              testID="nft-send-review-placeholder"
            />
          ) : (
            <TarvoCachedNetworkImage
              imageUrl={imageUrl}
              placeholder="nft_placeholder"
              width={imageSize}
              height={imageSize}
              fit="cover"
              testID="nft-send-review-image"
            />
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.people}>
          <UserRow
            type="sender"
            name={user.displayName}
            walletAddress={user.walletAddress}
            imageUrl=""
            errorImage="profile_image"
          />
          <UserRow
            type="receiver"
            name={receiverName}
            walletAddress={receiverAddress}
            copyable
            imageAsset="profile_image"
          />
        </View>
        <View style={styles.divider} />
        <Text style={[styles.detailsTitle, text]}>{detailsTitle}</Text>
        {details.labels.map((label, index) => (
          <View key={label} style={styles.detail}>
            <Text style={[styles.detailLabel, text]}>
              {label === communityLabel ? communityShown : label}
            </Text>
            <Text style={[styles.detailValue, text]} testID={`nft-send-review-detail-${index}`}>
              {details.values[index]}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={cancelLabel}
            backgroundColor={KitPalette.white}
            onPressed={() => page.router.pop()}
            testID="nft-send-review-cancel"
          />
        </View>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={sendLabel}
            icon="send_nft"
            isLoading={isSending}
            onPressed={onSend}
            testID="nft-send-review-send"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The insets are unknown when this sheet is created, so the page's top padding and the bar's
 * bottom padding are added inline at render; the bar adds 16 to its inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  label: { fontSize: 16, color: withOpacity(KitPalette.ink, 50) },
  nftName: { marginTop: 8, fontSize: 24, fontWeight: '700', color: KitPalette.ink },
  image: {
    alignSelf: 'center',
    width: imageSize,
    height: imageSize,
    marginTop: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitPalette.hintGrey,
    marginVertical: 24,
  },
  people: { gap: 24 },
  detailsTitle: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, marginBottom: 8 },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
  },
  detailLabel: { fontSize: 14, fontWeight: '700', color: withOpacity(KitPalette.ink, 50) },
  detailValue: {
    flexShrink: 1,
    fontSize: 14,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'right',
  },
  bar: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 16,
    backgroundColor: KitPalette.pageGrey,
  },
  button: { flex: 1 },
});
