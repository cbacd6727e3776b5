/*
 * Draws the closing page of a transfer: an app bar, a check mark with two centred texts, and a
 * Done button at the bottom. The texts follow the app language, and so does the font. The page
 * holds no transfer state and takes no props; its one action unwinds the page stack and then
 * selects the first tab.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../l10n/use_app_localizations';
import { GlobalKeys } from '../../shared/routing/global_keys';
import { usePageContext } from '../../shared/routing/router_context';
import { useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { Text } from '../../shared/widgets/kit_text';
import { TarvoAppBar } from '../../shared/widgets/tarvo/tarvo_app_bar';
import { KitPalette, withOpacity } from '../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../shared/widgets/tarvo/tarvo_elevated_button';
import { fontFamilyForLanguage, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { CheckMarkAnimation } from './check_mark_animation';

/** "Transfer Requested": the page a token or NFT transfer ends on; Done leads to the home tab. */
export function TokenSendCompletedScreen(): ReactElement {
  const page = usePageContext();
  const insets = useKitSafeAreaInsets();
  // The heading and message share a font chosen by language code, since their text may be English
  // or Thai.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // The wording speaks of a request, not of a finished payment, because the review page also comes
  // here when its wait ends without an outcome. The message therefore sends the user to the
  // transaction history.
  const title = useLocalizedText('Transfer Requested', 'การโอนที่ร้องขอ');
  const heading = useLocalizedText('Transfer Request Sent', 'ส่งคำขอโอน');
  const message = useLocalizedText(
    'Please check your transaction history to ensure that your request is completed.',
    'โปรดตรวจสอบประวัติการทำธุรกรรมของคุณเพื่อให้แน่ใจว่าคำขอของคุณเสร็จสมบูรณ์',
  );
  const done = useLocalizedText('Done', 'ยืนยัน');

  // Popping to the root takes the send pages off, so a later back press cannot return to a review
  // already sent. The tab change comes second and acts on the main page left on the stack.
  const onDone = () => {
    page.router.popUntilRoot();
    // The context is looked up at the press, not at render. If the home key has no context or no
    // tabs router, the optional chain skips the tab switch and the pop still stands.
    GlobalKeys.newHomeKey.currentContext?.tabsRouter?.setActiveIndex(0);
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 24 }]}
      testID="token-send-completed-screen"
    >
      <TarvoAppBar title={title} backgroundColor={KitPalette.pageGrey} />
      <View style={styles.centre}>
        <CheckMarkAnimation testID="token-send-completed-check" />
        <Text style={[styles.heading, { fontFamily }]}>{heading}</Text>
        <Text style={[styles.message, { fontFamily }]}>{message}</Text>
      </View>
      <View style={styles.footer}>
        <TarvoElevatedButton
          label={done}
          backgroundColor={KitPalette.white}
          onPressed={onDone}
          testID="token-send-completed-done"
        />
      </View>
    </View>
  );
}

/**
 * The centre block takes all the free height, which keeps the footer at the bottom edge above the
 * safe-area padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  heading: {
    marginTop: 16,
    fontSize: 24,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontSize: 16,
    color: withOpacity(KitPalette.ink, 70),
    textAlign: 'center',
  },
  footer: { paddingHorizontal: 16 },
});
