/*
 * Draws the body that the forced and the suggested update page share, and opens the store when its
 * button is pressed. The active language picks the title and the first sentence, while the callers
 * bring the button label and whatever goes under the button. Pressing the store button closes
 * nothing: the code that opened the page decides when it goes.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { deploymentSettings } from '../../../shared/constants/deployment';
import { kelmorLaunchUrlString } from '../../../shared/utils/kelmor_url_launcher';
import { Text } from '../../../shared/widgets/kit_text';
import { ElevatedButtonDynamicRadius } from '../../../shared/widgets/tarvo/elevated_button_dynamic_radius';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

const updateTexts = {
  en: {
    title: 'New version required',
    changes: 'We’ve made some changes that will improve your experience.',
  },
  th: {
    title: 'เวอร์ชั่นใหม่พร้อมอัปเดต',
    changes: 'อัปเดตแอปของคุณเพื่อประสบการณ์การใช้งานที่ดียิ่งขึ้น',
  },
} as const;

// The same in both languages.
const pleaseUpdate = 'Please update Tarvo World to the latest version.';

/** Whether the active language is Thai, for the update pages' own texts. */
export function useThaiTexts(): boolean {
  // The code is brought to its canonical form first, so one comparison is enough. Any other
  // language gives false and so gets the English texts. This is a hook, so call it unconditionally
  // while rendering.
  return canonicalLanguageCode(useKitLanguageCode()) === 'th';
}

/** Opens the app's page in the store, outside the app. */
function openStorePage(): void {
  // The launch is not awaited: the press handler returns at once and nothing here depends on the
  // outcome.
  void kelmorLaunchUrlString(deploymentSettings().links.appStorePage);
}

/**
 * The body both update pages share: the picture, the title, the reason and the store button; `below`
 * goes under the button.
 */
export function UpdatePageLayout(props: {
  readonly buttonLabel: string;
  /**
   * The forced page leaves this out, since it offers no way past the update.
   */
  readonly below?: ReactNode;
  /**
   * Also the stem of two more ids: "force-update" gives "force-update-body" for the text and
   * "force-update-store" for the button.
   */
  readonly testID: string;
}): ReactElement {
  const text = useThaiTexts() ? updateTexts.th : updateTexts.en;
  return (
    <View style={styles.page} testID={props.testID}>
      <VectorPicture path="assets/images/force_update.svg" width={200} height={160} />
      <Text style={styles.title}>{text.title}</Text>
      <Text style={styles.body} testID={`${props.testID}-body`}>
        {text.changes}
        {pleaseUpdate}
      </Text>
      <ElevatedButtonDynamicRadius
        height={48}
        radius={4}
        label={props.buttonLabel}
        backgroundColor={KitPalette.brandGreen}
        onPressed={openStorePage}
        testID={`${props.testID}-store`}
      />
      {props.below}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
    backgroundColor: KitPalette.white,
  },
  title: { fontSize: 24, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  body: { fontSize: 16, color: KitPalette.ink, textAlign: 'center' },
});
