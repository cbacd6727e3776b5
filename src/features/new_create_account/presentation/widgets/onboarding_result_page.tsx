/*
 * Draws a full-page confirmation with a picture, a title and a body in the middle and a single
 * button at the bottom. It keeps no state and shows the given texts unchanged, so the caller
 * supplies them in the right language. Leaving the page is entirely up to onPressed, as there is
 * no app bar or back arrow here.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../../shared/widgets/primary_button';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import {
  KitPalette,
  useIsDarkMode,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface OnboardingResultPageProps {
  readonly title: string;
  readonly body: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly testID: string;
  readonly buttonTestID: string;
}

/** A step of onboarding that went through: the success picture, what happened, and one way on. */
export function OnboardingResultPage({
  title,
  body,
  buttonLabel,
  onPressed,
  testID,
  buttonTestID,
}: OnboardingResultPageProps): ReactElement {
  const dark = useIsDarkMode();
  // One base colour serves both texts: the title uses it as it is, the body a version passed
  // through withOpacity, so both follow the theme together.
  const color = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.loadingVeil : KitPalette.white }]}
      testID={testID}
    >
      <View style={styles.content}>
        <KitPicture name="new/account_successful" height={200} />
        <Text style={[styles.title, { color }]}>{title}</Text>
        <Text style={[styles.body, { color: withOpacity(color, 50) }]}>{body}</Text>
      </View>
      <View style={styles.bottom}>
        <PrimaryButton label={buttonLabel} onPressed={onPressed} testID={buttonTestID} />
      </View>
    </View>
  );
}

/**
 * The content's flex of 1 takes all the height the button leaves, which centres the picture and
 * texts in that space and holds the button at the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 24, fontSize: 24, fontWeight: '700', textAlign: 'center' },
  body: { marginTop: 8, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
