import { type ReactElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { enterMainTabs } from './enter_main_tabs';

const texts = {
  en: {
    title: 'Successful Account Set Up',
    body: 'Your account has been successfully set up. Proceed to sign in.',
    getStarted: 'Get started',
    signedIn: 'Successfully signed in.',
  },
  th: {
    title: 'การตั้งค่าบัญชีสำเร็จ',
    body: 'บัญชีของคุณถูกตั้งค่าเรียบร้อยแล้ว ดำเนินการเข้าสู่ระบบต่อ',
    getStarted: 'เริ่มต้นใช้งาน',
    signedIn: 'เข้าสู่ระบบเรียบร้อย',
  },
} as const;

/** The account-ready page at the end of onboarding; "Get started" opens the main tabs. */
export function AccountSuccessfulScreen(): ReactElement {
  const page = usePageContext();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const left = useRef(false);

  const _getStarted = (): void => {
    if (left.current || !page.isMounted()) return;
    left.current = true;
    enterMainTabs(page, text.signedIn, (error) =>
      ddLogger.error('AccountSuccessfulScreen', { error, stackTrace: error }),
    );
  };

  const dark = useIsDarkMode();
  const ink = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.ink : KitPalette.white }]}
      testID="account-successful-screen"
    >
      <View style={styles.body}>
        <TarvoAssetImage name="new/account_successful" height={200} fit="contain" />
        <Text style={[styles.title, { color: ink }]}>{text.title}</Text>
        <Text style={[styles.text, { color: withOpacity(ink, 70) }]}>{text.body}</Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label={text.getStarted}
          onPressed={_getStarted}
          testID="get-started-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 24, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  text: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
