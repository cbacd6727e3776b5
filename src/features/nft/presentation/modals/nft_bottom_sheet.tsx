import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { NewWalletRoute } from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { delay } from '../../../../shared/utils/delay';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  useHoldKitModalOpen,
  useKitModal,
  useKitSheetHeight,
} from '../../../../shared/widgets/overlay/kit_modal_context';
import { TarvoSuccessSnack } from '../../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { tarvoAppBarHeight } from '../../../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { NftDiscoveryItem } from '../../../home/presentation/widgets/nft_discovery_item';
import type { NftsList } from '../../../home/data/models/nfts_list';

/** How long the main tabs are given to settle after the return before the wallet tab is shown. */
export const walletTabWaitMs = 250;

const nftsSegment = 1;
const cardListHeight = 568;

/**
 * The wallet tab on its NFTs segment, once the main tabs are back on screen. A wallet tab built
 * earlier keeps its own segment, so it is told as well.
 */
export async function showWalletNfts(): Promise<void> {
  await delay(walletTabWaitMs);
  const tabs = GlobalKeys.newHomeKey.currentContext?.tabsRouter;
  tabs?.navigate(new NewWalletRoute({ useGlobalKey: true, index: nftsSegment }));
  GlobalKeys.newWalletKey.currentState?.setIndex(nftsSegment);
}

/**
 * The congratulation sheet over the NFTs a mint has just brought. It is left only through its
 * button, which returns to the main tabs and then shows the wallet's NFTs.
 */
export function NftBottomSheet(props: { readonly nftsList: NftsList }): ReactElement {
  useHoldKitModalOpen();
  const modal = useKitModal();
  const router = useAppRouter();
  const height = useKitSheetHeight();
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const completed = useLocalizedText('Transaction completed successfully', 'การทำธุรกรรมเสร็จสมบูรณ์');
  const congratulations = useLocalizedText('Congratulations, voyager!', 'ขอแสดงความยินดี!');
  const discovered = useLocalizedText('You’ve discovered', 'คุณค้นพบ');
  const viewCollection = useLocalizedText('View my NFT collection', 'ดูคอลเลคชั่น NFT ของฉัน');

  const onViewCollection = () => {
    // Popping the pages leaves the overlay's layers open: the sheet closes itself.
    modal.close();
    router.popUntilRoot();
    showWalletNfts().catch(reportUncaughtError);
  };

  return (
    <View style={height === undefined ? null : { height }} testID="nft-bottom-sheet">
      <View style={styles.appBar} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.banner}>
          <TarvoSuccessSnack icon="connect" message="" highlight={completed} />
        </View>
        <Text style={[styles.congratulations, { fontFamily }]}>
          {`${congratulations} ${discovered}`}
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.cards}
          contentContainerStyle={styles.cardsContent}
          testID="nft-bottom-sheet-cards"
        >
          {props.nftsList.data.map((nft, index) => (
            <NftDiscoveryItem key={nft.id ?? index} nft={nft} />
          ))}
        </ScrollView>
        <View style={styles.button}>
          <TarvoElevatedButton
            label={viewCollection}
            backgroundColor={KitPalette.white}
            onPressed={onViewCollection}
            testID="nft-bottom-sheet-view-collection"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { height: tarvoAppBarHeight },
  content: { paddingBottom: 32, gap: 24 },
  banner: { paddingHorizontal: 16 },
  congratulations: {
    paddingHorizontal: 24,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.white,
    textAlign: 'center',
  },
  cards: { height: cardListHeight, flexGrow: 0 },
  cardsContent: { height: cardListHeight, paddingHorizontal: 48, gap: 24 },
  button: { paddingHorizontal: 24 },
});
