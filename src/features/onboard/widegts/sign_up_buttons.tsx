/*
 * Shows two buttons that push a route on the router of the page they stand in, one for sign-up by
 * phone number and one for restoring a wallet. The column keeps no state of its own and needs a
 * page context above it to find that router.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { RestoreRoute, SignUpRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TransparentButton } from '../../../shared/widgets/transparent_button';

/**
 * Both tables need the same keys, since the component reads whichever one is picked without
 * checking.
 */
const texts = {
  en: { continueWith: 'Continue with', mobile: 'Mobile Number', recover: 'Recover wallet' },
  th: { continueWith: 'ไปต่อกับ', mobile: 'หมายเลขโทรศัพท์มือถือ', recover: 'กู้คืนวอลเล็ต' },
} as const;

/** The older entry pages' two roads: sign up by phone number, or recover a wallet by its phrase. */
export function SignUpButtons(): ReactElement {
  const page = usePageContext();
  // Any language other than Thai gets the English texts.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  return (
    <View style={styles.column}>
      <Text style={styles.continueWith}>{text.continueWith}</Text>
      <PrimaryButton
        label={text.mobile}
        icon="mobile_number"
        iconSize={24}
        width={240}
        color={KitPalette.white}
        textColor={KitPalette.ink}
        onPressed={() => void page.router.push(new SignUpRoute({ isRegistering: false }))}
        testID="sign-up-buttons-mobile"
      />
      <View style={styles.gap} />
      <TransparentButton
        label={text.recover}
        onPressed={() => void page.router.push(new RestoreRoute())}
        testID="sign-up-buttons-recover"
      />
    </View>
  );
}

/**
 * The heading is white with no background of its own, so the page around it has to supply a darker
 * one.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  continueWith: { fontSize: 16, fontWeight: '400', color: KitPalette.white, marginBottom: 16 },
  gap: { height: 12 },
});
