/*
 * Brings together the collectible it is given, which supplies the name and the displayed picture,
 * and the gateway's record from the NFT detail store, which supplies the rebate and the values
 * sent on Confirm. Opening dispatches a request for the record, and the progress indicator stays
 * until the store holds a record other than the one it held at the first render. Confirm then
 * passes one event to the home bloc and one to the profile image bloc; it does not close the sheet
 * itself, whereas Cancel does.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { usePageContextOf } from '../../../../shared/routing/page_context';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { KelmorDialog } from '../../../../shared/widgets/kelmor_dialog';
import { KelmorIndicator } from '../../../../shared/widgets/kelmor_indicator';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  useKitModal,
  useKitSheetHeight,
} from '../../../../shared/widgets/overlay/kit_modal_context';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { GraphCollectible } from '../../../../tarvo_sdk/graph/models/graph_collectibles';
import type { NftDetail } from '../../../home/data/models/nft_detail';
import {
  ProfileImageBlocContext,
  ProfileImageEvent,
} from '../../../new_account/business_logic/profile_image_bloc';
import { HomeBlocContext, HomeEvent } from '../../../new_home/business_logic/home_bloc';
import { NftDetailNftAction } from '../../redux/nft_detail_actions';
import { nftDetailFetchAction } from '../../redux/nft_detail_fetch_action';
import { useNftDetailDispatch, useNftDetailSelector } from '../../redux/nft_detail_store_provider';
import { useCollectibleImage } from '../widgets/use_collectible_image';

/**
 * Half of this is the frame's corner radius: 160 gives 80, which together with the hidden overflow
 * cuts the square picture to a circle.
 */
const pictureDiameter = 160;

/**
 * The sheet that makes an NFT the user's profile picture: the NFT with its rebate on the maker's
 * token, and Confirm. It waits with a progress indicator until the gateway's record of the NFT is
 * in the NFT detail store, which every opening asks for afresh.
 */
export function NftProfileDialog({
  graphCollectible,
}: {
  /**
   * The request below depends on this object's identity, so a parent that builds a new but equal
   * collectible on each redraw would cause a new request each time.
   */
  readonly graphCollectible: GraphCollectible;
}): ReactElement {
  const dispatch = useNftDetailDispatch();
  const storedNft = useNftDetailSelector((state) => state.nft);
  // The record of an earlier opening, which the store holds until this opening's request clears it.
  const [earlierNft] = useState(storedNft);
  // Serves only the display. The URL sent on Confirm is the one in the stored record, and the two
  // can differ.
  const imageUrl = useCollectibleImage(graphCollectible);
  // May be undefined; the frame then fills the space it is given instead of taking a fixed height.
  const sheetHeight = useKitSheetHeight();

  // Runs after the first render, by which time `earlierNft` has already captured what the store
  // held. Dispatching during the render could change the store too early for that.
  useEffect(() => {
    const address = graphCollectible.collection.collectionAddress;
    // A missing id becomes NaN on purpose: `Number(null)` would be 0, which could pass for a real
    // token id.
    const tokenId = Number(graphCollectible.adjustedId ?? Number.NaN);
    // `isSafeInteger` turns away NaN, fractions and ids above 2^53 - 1, which a number cannot hold
    // exactly and which could be rounded to another token's id. An id of 3 passes and is asked
    // for.
    if (address !== null && Number.isSafeInteger(tokenId)) {
      void dispatch(nftDetailFetchAction(address, tokenId));
    } else {
      // Without an address or a token id there is no record to ask for: the progress stays.
      dispatch(NftDetailNftAction(null));
    }
  }, [dispatch, graphCollectible]);

  // Compares by reference, not by content. If the store opens with record A, A counts as null and
  // the progress shows; clearing the store keeps it so; a new record B is then displayed, even if
  // its fields equal A's. If the store was empty at the opening, the first record to arrive is
  // displayed.
  const nft = storedNft === earlierNft ? null : storedNft;
  return (
    <View style={sheetHeight === undefined ? styles.frame : { height: sheetHeight }}>
      <KelmorDialog testID="nft-profile-dialog">
        {nft === null ? (
          <View style={styles.progress}>
            <KelmorIndicator testID="nft-profile-dialog-progress" />
          </View>
        ) : (
          <ProfileConfirmation nft={nft} name={graphCollectible.name} imageUrl={imageUrl} />
        )}
      </KelmorDialog>
    </View>
  );
}

/**
 * Mounted only once there is a record, so `nft` is never null here, though its own fields may be.
 * Keeping it separate also means that the guard against a second tap starts afresh with each
 * mount.
 */
function ProfileConfirmation({
  nft,
  name,
  imageUrl,
}: {
  readonly nft: NftDetail;
  readonly name: string;
  readonly imageUrl: string;
}): ReactElement {
  const modal = useKitModal();
  // The home holder returns the app to its first page with this context once the picture is set.
  const sheetContext = usePageContextOf(useAppRouter(), 'NftProfileDialog', null);
  const homeBloc = useProvidedBloc(HomeBlocContext);
  const profileImageBloc = useProvidedBloc(ProfileImageBlocContext);
  const benefitFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Read by a second tap that comes before the first one's redraw.
  const confirming = useRef(false);

  const onConfirm = () => {
    // The ref changes at once, whereas state would still read false in a second tap handled before
    // the redraw. Nothing here sets it back, so one mounted confirmation sends its events at most
    // once.
    if (confirming.current) return;
    confirming.current = true;
    // The id and picture URL come from the gateway's record; either one goes out as an empty text
    // when the record lacks it.
    homeBloc.add(
      HomeEvent.setProfileImage(sheetContext, nft.id ?? '', nft.attributes?.imageUrl ?? ''),
    );
    profileImageBloc.add(ProfileImageEvent.changeImage());
  };

  const title = useLocalizedText('Change Profile Image', 'เปลี่ยนรูปภาพโปรไฟล์');
  const hint = useLocalizedText(
    'Please confirm to change your profile image and apply benefits',
    'โปรดยืนยันว่าจะเปลี่ยนภาพโปรไฟล์ของคุณและใช้ผลประโยชน์',
  );
  // Both languages begin with a space, which separates the words from the amount drawn just before
  // them, as in '+5% KMR Rebate'.
  const rebate = useLocalizedText(' KMR Rebate', ' การคืนเงิน KMR');
  const cancel = useLocalizedText('Cancel', 'ยกเลิก');
  const confirm = useLocalizedText('Confirm', 'ยืนยัน');
  // A record without a discount shows '+0%'. The value is placed between the plus and the percent
  // sign as it comes, with no rounding or scaling.
  const discount = nft.relationships?.discount ?? '0';

  return (
    <View style={styles.content} testID="nft-profile-dialog-confirmation">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <View style={styles.picture}>
        <TarvoCachedNetworkImage
          imageUrl={imageUrl}
          placeholder="new/placeholder"
          width={pictureDiameter}
          height={pictureDiameter}
          fit="cover"
          testID="nft-profile-dialog-image"
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Text style={[styles.benefit, { fontFamily: benefitFamily }]} testID="nft-profile-benefit">
        <Text style={styles.benefitAmount}>{`+${discount}%`}</Text>
        {rebate}
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={cancel}
            onPressed={() => modal.close()}
            backgroundColor={KitPalette.white}
            height={44}
            testID="nft-profile-cancel"
          />
        </View>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={confirm}
            onPressed={onConfirm}
            height={44}
            testID="nft-profile-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `benefitAmount` sets only a colour because nested text inherits its size and weight from
 * `benefit`. The two buttons each take `flex: 1`, so they share the stretched row equally whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  progress: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  content: { alignItems: 'center', padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  hint: { fontSize: 14, color: KitPalette.ink, textAlign: 'center' },
  picture: {
    width: pictureDiameter,
    height: pictureDiameter,
    borderRadius: pictureDiameter / 2,
    overflow: 'hidden',
    backgroundColor: KitPalette.placeholderGrey3,
  },
  name: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  benefit: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  benefitAmount: { color: KitPalette.brandGreen },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 4 },
  button: { flex: 1 },
});
