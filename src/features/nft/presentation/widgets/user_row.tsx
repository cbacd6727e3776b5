/*
 * Draws a title, a name with a shortened address, and a round picture side by side, and copies the
 * address when its line is tapped. The tap hands the full address from the props to the shared
 * copy helper, never the shortened text on screen. The row holds no state besides a mounted flag,
 * which the helper can query while it works.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { shortenAddress } from '../../../../shared/utils/address';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';
import { copyWithNotice } from '../../../../shared/widgets/copy_with_notice';
import { Text } from '../../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { type UserRowType, userRowTitles } from './user_row_type';

export interface UserRowProps {
  /**
   * Picks the title and, unless a testID is given, the default one.
   */
  readonly type: UserRowType;
  /** Draws the copy mark before the address; a tap on the address copies it either way. */
  readonly copyable?: boolean;
  readonly name: string;
  /**
   * The full address: it is copied and read out as the accessibility label, while only the visible
   * text is shortened.
   */
  readonly walletAddress: string;
  /**
   * Null or undefined reaches the picture as an empty string.
   */
  readonly imageUrl?: string | null;
  readonly imageAsset?: string | null;
  /** Shown when there is no picture, or the network one fails. */
  readonly errorImage?: string | null;
  /**
   * Prefix for the inner ids too: type "receiver" gives "user-row-receiver" and
   * "user-row-receiver-address". Two rows of one type on a screen need their own values to stay
   * distinguishable.
   */
  readonly testID?: string;
}

const copyTag = 'UserRow - _onCopy';

/** One side of an NFT transfer: "From:" or "To:", the person's name and Tarvo ID, their picture. */
export function UserRow({
  type,
  copyable = false,
  name,
  walletAddress,
  imageUrl,
  imageAsset,
  errorImage,
  testID = `user-row-${type}`,
}: UserRowProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const mounted = useMountedRef();
  // Resolved during render because a hook cannot be called from the press handler.
  const copied = useLocalizedText('Copied to clipboard', 'คัดลอกไปยังคลิปบอร์ดแล้ว');
  const onCopy = () =>
    void copyWithNotice(walletAddress, {
      tag: copyTag,
      copiedMessage: copied,
      // Passed as a function so that the flag is read when the helper asks, not fixed at the
      // moment of the tap.
      isMounted: () => mounted.current,
    });
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.title, { fontFamily }]}>{userRowTitles[type]}</Text>
      <View style={styles.info}>
        <Text style={[styles.name, { fontFamily }]} numberOfLines={1} testID={`${testID}-name`}>
          {name}
        </Text>
        <Text style={[styles.label, { fontFamily }]}>Tarvo ID:</Text>
        <KitPressable
          onPress={onCopy}
          overlayColor={copyOverlay}
          borderRadius={4}
          style={styles.address}
          testID={`${testID}-address`}
          accessibilityLabel={walletAddress}
        >
          {copyable ? (
            <VectorPicture
              path="assets/images/copy_icon.svg"
              width={16}
              height={16}
              testID={`${testID}-copy-icon`}
            />
          ) : null}
          <Text style={[styles.id, { fontFamily }]} numberOfLines={1} testID={`${testID}-id`}>
            {shortenAddress(walletAddress)}
          </Text>
        </KitPressable>
      </View>
      <TarvoCircleImage
        imageUrl={imageUrl ?? ''}
        name={imageAsset ?? undefined}
        placeholder={errorImage ?? 'new/placeholder'}
        borderWidth={1}
        diameter={64}
        testID={`${testID}-picture`}
      />
    </View>
  );
}

/**
 * Declared below the component yet ready in time, since the module finishes loading before the row
 * first renders.
 */
const copyOverlay = withOpacity(KitPalette.ink, 6.25);

/**
 * The info column takes the width left between title and picture, so a long name is cut to one
 * line instead of pushing the picture out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  title: { fontSize: 16, fontWeight: '700', color: withOpacity(KitPalette.ink, 50) },
  info: { flex: 1, alignItems: 'flex-end', gap: 2 },
  name: { fontSize: 16, fontWeight: '700', color: KitPalette.ink },
  label: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  id: { fontSize: 14, color: KitPalette.ink },
});
