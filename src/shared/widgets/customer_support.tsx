/*
 * Draws the customer-support notice: a close button, a title and a sentence ending in a tappable
 * email address. The current language code picks both the wording and the font family. Closing
 * goes through the modal context, while a tap on the address goes through openKitLink, so a link
 * that can't be opened is logged and the notice stays up.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { deploymentSettings } from '../constants/deployment';
import { openKitLink } from './dialogs/kit_links';
import { useKitModal } from './overlay/kit_modal_context';
import { KitPicture } from './tarvo/kit_picture';
import { KitPalette, withOpacity } from './tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  fontFamilyForLanguage,
  useKitLanguageCode,
} from './tarvo/tarvo_fonts';

const texts = {
  en: { title: 'Customer Support', message: 'Please contact customer support via' },
  th: { title: 'ฝ่ายสนับสนุนลูกค้า', message: 'โปรดติดต่อฝ่ายสนับสนุนลูกค้าผ่านทางอีเมล' },
} as const;

/** How to reach customer support, with the address opening the mail app. */
export function CustomerSupport({
  emailAddress = deploymentSettings().supportEmail,
}: {
  /**
   * When left out, the address is read from the deployment settings on each render, not once when
   * the module loads.
   */
  readonly emailAddress?: string;
}): ReactElement {
  const modal = useKitModal();
  const language = useKitLanguageCode();
  // Whatever doesn't canonicalise to 'th' reads the English texts, so no language is left without
  // wording.
  const text = canonicalLanguageCode(language) === 'th' ? texts.th : texts.en;
  const family = fontFamilyForLanguage(language);
  // The promise can be dropped because openKitLink catches a rejection itself. encodeURI keeps the
  // '@' as it is but turns a space into %20, so the mailto link stays well formed.
  const mail = () =>
    void openKitLink('CustomerSupport openUrl', (links) =>
      links.openUrl(`mailto:${encodeURI(emailAddress)}`),
    );
  return (
    <View style={styles.column} testID="customer-support">
      <View style={styles.firstLine}>
        <Pressable
          onPress={() => modal.close()}
          hitSlop={8}
          testID="customer-support-close"
          accessibilityLabel="Close"
          role="button"
        >
          <KitPicture name="new/icons/new_close_icon" width={24} height={24} />
        </Pressable>
      </View>
      <Text style={[styles.title, { fontFamily: family }]}>{text.title}</Text>
      <View style={styles.gap} />
      <Text style={[styles.paragraph, { fontFamily: family }]} testID="customer-support-text">
        {text.message}{' '}
        <Text style={styles.link} onPress={mail} role="link" testID="customer-support-email">
          {emailAddress}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingLeft: 8, paddingTop: 8, paddingRight: 8, paddingBottom: 36 },
  firstLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: {
    paddingHorizontal: 16,
    fontSize: 20,
    fontWeight: '700',
    lineHeight: 20,
    color: KitPalette.ink,
  },
  gap: { height: 16 },
  paragraph: {
    paddingHorizontal: 16,
    textAlign: 'center',
    color: withOpacity('#1B1A18', 75),
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 21,
  },
  link: { color: KitPalette.linkGreen, textDecorationLine: 'underline', cursor: 'pointer' },
});
