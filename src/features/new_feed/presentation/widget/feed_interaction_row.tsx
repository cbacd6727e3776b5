import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { type KitColor, KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** The like counter's tint once the user likes the post, and every counter's tint otherwise. */
export const likedTint = '#F44336';
export const unlikedTint = KitPalette.ink;

export interface FeedInteractionRowProps {
  /** The picture is "assets/images/" + name + "_icon.png": "love", "view". */
  readonly iconName: string;
  readonly count: number;
  readonly tint: KitColor;
  /** Without one the counter takes no taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A post's counter: its icon in the tint, then the count; the whole row is one tap area. */
export function FeedInteractionRow({
  iconName,
  count,
  tint,
  onTap,
  testID,
}: FeedInteractionRowProps): ReactElement {
  const content = (
    <>
      <KitPicture
        name={`${iconName}_icon`}
        width={20}
        height={20}
        tintColor={tint}
        testID={testID === undefined ? undefined : `${testID}-icon`}
      />
      <View style={styles.gap} />
      <Text style={styles.count} testID={testID === undefined ? undefined : `${testID}-count`}>
        {count}
      </Text>
    </>
  );
  if (onTap === undefined) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 12 },
  gap: { width: 4 },
  count: { fontSize: 14, color: KitPalette.ink },
});
