/*
 * Sells a community's NFTs: it loads the collection, shows it with its price and lets the user
 * choose how many to mint. On mounting, the page dispatches one fetch for the address found in the
 * community, and the NFT store then supplies the collection, the price and the limit. The quantity
 * chosen in the bar comes back to the page, which checks it against the wallet's token balances.
 * Mint Now packs the quantity, price and addresses into an approval sheet, which gets the NFT
 * store's dispatch to mint with. Until a collection of its own has arrived, the page shows the
 * progress indicator.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { WCEthereumTransaction } from '../../../shared/models/wallet_connect/wc_ethereum_transaction';
import type { AppState } from '../../../shared/redux/app_state';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  createNumberDisplay,
  type NumberDisplay,
} from '../../../shared/utils/format/number_display';
import { KelmorIndicator } from '../../../shared/widgets/kelmor_indicator';
import { useKitSafeAreaInsets } from '../../../shared/widgets/kit_safe_area';
import { Text } from '../../../shared/widgets/kit_text';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { TarvoCachedNetworkImage } from '../../../shared/widgets/tarvo/tarvo_cached_network_image';
import { KitPalette, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { communityNftFetchAction } from '../redux/community_nft_thunks';
import {
  useCommunityNftDispatch,
  useCommunityNftSelector,
} from '../redux/community_nft_store_provider';
import { openMintApprovalSheet } from '../widgets/mint_approval_sheet';
import { mintCollectionOf } from '../widgets/mint_collection';
import { canMintWith, mintCallData, priceDisplayValue } from '../widgets/nft_mint_amounts';
import { NftMintContainer } from '../widgets/nft_mint_container';

export interface CommunityNftsScreenProps {
  readonly community: Community;
}

const fetchTag = 'CommunityNftsScreen - communityNftFetchAction';

/** The room the scrolling list leaves below its content for the mint bar over it, inset aside. */
const mintBarRoom = 140;

/** Amounts in the community token: at most nine characters, the token's decimal places. */
function communityTokenDisplay(decimalPlace: number): NumberDisplay {
  // The decimal places limit only what is shown; raw prices must go through `priceDisplayValue`
  // first. A raw price of 25 × 10^18 then reads "25".
  return createNumberDisplay({
    decimals: decimalPlace,
    length: 9,
    separator: ',',
    decimalPoint: '.',
    placeholder: '',
  });
}

/**
 * The NFT collection a community sells for its token: picture, price and description, and the mint
 * bar, whose Mint Now asks for approval in a sheet and mints on Confirm.
 */
export function CommunityNftsScreen({ community }: CommunityNftsScreenProps): ReactElement {
  const dispatch = useCommunityNftDispatch();
  const nftCollection = useCommunityNftSelector((state) => state.nftCollection);
  const price = useCommunityNftSelector((state) => state.price);
  const maxMintAmount = useCommunityNftSelector((state) => state.maxMintAmount);
  // Taken as a store, not through a selector, so the page does not re-render with the app state
  // and the wallet address is read when it is needed.
  const appStore = useStore<AppState>();
  const tokens = useProvidedBloc(TokensBlocContext);
  const insets = useKitSafeAreaInsets();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const aboutLabel = useLocalizedText('About this project', 'เกี่ยวกับโปรเจคนี้');
  const priceLabel = useLocalizedText('Price', 'ราคา');

  // Mirrors the amount held by the mint bar, so that `canMint` is judged for the number on screen.
  // The initial 1 must match the bar's `initialAmount`.
  const [quantity, setQuantity] = useState(1);
  // The address is null when the community names no collection. Nothing is fetched then, and the
  // loading indicator stays.
  const { address, imageUrl } = mintCollectionOf(community);
  const tokenName = community.token.name;
  const tokenAddress = community.token.smartContractAddress ?? '';
  // The formatter is rebuilt only when the token's decimal places change, not on every quantity
  // step.
  const display = useMemo(
    () => communityTokenDisplay(community.token.decimalPlace),
    [community.token.decimalPlace],
  );

  // The store outlives the page: until this page has asked for its own collection, whatever the
  // store holds belongs to another opening.
  const [requested, setRequested] = useState(false);
  // A ref, so setting it causes no render. It limits the page to one fetch per mount, even if the
  // effect runs again for another address.
  const started = useRef(false);
  useEffect(() => {
    if (started.current || address === null) return;
    started.current = true;
    // The catch logs a rejected fetch, which would otherwise be an unhandled rejection. The page
    // itself shows no error.
    dispatch(communityNftFetchAction(address)).catch((error: unknown) =>
      ddLogger.error(fetchTag, { error, stackTrace: error }),
    );
    // Comes after the dispatch, so the store's collection is used only once this page's own
    // request has gone out. Set earlier or left out of the check below, a collection from a
    // previous opening could appear under this community.
    setRequested(true);
  }, [dispatch, address]);

  // Null here means loading, whatever the cause: no address, no request yet or nothing loaded.
  const collection = requested && address !== null ? nftCollection : null;
  // Stands in for a missing price in the display and the balance check only. The sheet receives
  // the original `price`, where null still differs from 0 and keeps Confirm from minting.
  const shownPrice = price ?? 0n;

  // Uses the quantity handed over by the bar for both the call data and the sheet, so the two
  // cannot differ.
  const onMint = (q: number): void => {
    if (address === null) return;
    // The sender is read from the app store at this moment, so the transaction names the wallet
    // address current at the press.
    openMintApprovalSheet(
      {
        transaction: new WCEthereumTransaction({
          from: appStore.getState().userState.walletAddress,
          to: address,
          data: mintCallData(q),
        }),
        quantity: q,
        price,
        imageUrl,
        tokenName,
        display,
        contractAddress: address,
        tokenAddress,
      },
      dispatch,
    );
  };

  // The bar lies over the scrolling list, so the content's bottom padding of 140 + 24 plus the
  // bottom inset lets the end of the description scroll clear of it. The same inset pads the bar,
  // keeping its controls above the system area.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="community-nfts-screen">
      <TarvoAppBar
        title={collection?.attributes?.name ?? ''}
        backgroundColor={KitPalette.pageGrey}
        testID="community-nfts-app-bar"
      />
      {collection !== null ? (
        <View style={styles.body}>
          <ScrollView
            contentContainerStyle={[
              styles.content,
              { paddingBottom: mintBarRoom + insets.bottom + 24 },
            ]}
          >
            <View style={styles.picture}>
              <TarvoCachedNetworkImage
                imageUrl={imageUrl}
                placeholder="new/placeholder"
                fit="cover"
                testID="community-nfts-picture"
              />
            </View>
            <View style={styles.priceRow}>
              <Text style={[styles.priceLabel, { fontFamily }]}>{`${priceLabel}:`}</Text>
              <Text style={[styles.price, { fontFamily }]} testID="community-nfts-price">
                {`${display(priceDisplayValue(shownPrice))} ${tokenName}`}
              </Text>
            </View>
            <View style={styles.divider} />
            <Text style={[styles.heading, { fontFamily }]}>{aboutLabel}</Text>
            <Text style={[styles.description, { fontFamily }]} testID="community-nfts-description">
              {collection.attributes?.description ?? ''}
            </Text>
          </ScrollView>
          <View style={[styles.mintBar, { paddingBottom: insets.bottom }]}>
            <NftMintContainer
              // The wallet's balances are read as the bar is drawn: on loading and on each step.
              canMint={canMintWith(
                tokens.state,
                tokens.fullTokenList,
                tokenAddress,
                quantity,
                shownPrice,
              )}
              display={display}
              tokenName={tokenName}
              price={shownPrice}
              maxAmount={maxMintAmount ?? 0}
              initialAmount={1}
              onAmountChanged={setQuantity}
              onMint={onMint}
            />
          </View>
        </View>
      ) : (
        <View style={styles.loading}>
          <KelmorIndicator testID="community-nfts-loading" />
        </View>
      )}
    </View>
  );
}

/**
 * The picture box is square and clips its rounded corners, so the layout keeps its height before
 * an image has loaded. The mint bar is absolute within `body` and needs its opaque background to
 * cover the text scrolling beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: KitPalette.white,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  priceLabel: { fontSize: 16, color: withOpacity(KitPalette.ink, 70) },
  price: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: KitPalette.hintGrey,
    marginVertical: 24,
  },
  heading: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  description: {
    marginTop: 8,
    fontSize: 14,
    fontWeight: '300',
    color: withOpacity(KitPalette.ink, 70),
  },
  mintBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
