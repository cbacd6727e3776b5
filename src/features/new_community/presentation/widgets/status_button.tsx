/*
 * Draws a small pill with an icon and a label for a community's membership. It has no press
 * handler, so any tap has to be handled by the view around it. One flag, `joined`, drives the
 * fill, the icon and the label together, so they cannot disagree.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export enum CommunityStatus {
  JOINED = 'JOINED',
  JOIN = 'JOIN',
}

/** Whether a community row says the user is in it or may join it. */
export function StatusButton({
  status,
  testID,
}: {
  readonly status: CommunityStatus;
  readonly testID?: string;
}): ReactElement {
  // Only JOINED gets the dimmed look; any other value falls to the join look.
  const joined = status === CommunityStatus.JOINED;
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  // Both labels are looked up on each render, since a hook must not be called only in some cases.
  const joinedLabel = useLocalizedText('Joined', 'เข้าร่วมสำเร็จ');
  const joinLabel = useLocalizedText('Join', 'เข้าร่วม');
  // When `joined` is false the label's style list holds a plain false, which React Native skips.
  // `dimmedLabel` comes after `label` because the later colour wins.
  return (
    <View testID={testID} style={[styles.pill, joined ? styles.joinedPill : styles.joinPill]}>
      <KitPicture
        name={joined ? 'new/icons/ic_selected' : 'new/icons/ic_add'}
        width={16}
        height={16}
        style={joined ? styles.dimmedIcon : null}
        testID={testID === undefined ? undefined : `${testID}-icon`}
      />
      <Text style={[styles.label, joined && styles.dimmedLabel, { fontFamily }]}>
        {joined ? joinedLabel : joinLabel}
      </Text>
    </View>
  );
}

const joinedGrey = '#EDEFF3';

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  joinedPill: { backgroundColor: joinedGrey },
  joinPill: { backgroundColor: KitPalette.brandGreen },
  dimmedIcon: { opacity: 0.5 },
  label: { fontSize: 12, fontWeight: '700', color: KitPalette.ink },
  dimmedLabel: { color: withOpacity(KitPalette.ink, 50) },
});
