import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import {
  type KitColor,
  KitPalette,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';

/** The like counter's tint once the user likes the post; counters are otherwise drawn untinted. */
export const likedTint = '#F44336';

export interface FeedInteractionRowProps {
  /** The picture is "assets/images/" + name + "_icon.png": "love", "view". */
  readonly iconName: string;
  readonly count: number;
  /** Without one the icon keeps its own colours. */
  readonly tint?: KitColor;
  /** Without one the counter takes no taps. */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** A post's counter: its icon, tinted when a tint is given, then the count; one tap area in all. */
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
  count: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  counters: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  date: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
});

export interface FeedCountersRowProps {
  readonly likeCount: number;
  readonly liked: boolean;
  readonly viewCount: number;
  /** The post's date text; none draws no date. */
  readonly date: string | null;
  readonly onLike: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** The prefix of the counters' and the date's ids ("-love", "-view", "-date"). */
  readonly testID: string;
}

/** A post's counter row, in a list and on its sheet: likes, views, then the date at the end. */
export function FeedCountersRow({
  likeCount,
  liked,
  viewCount,
  date,
  onLike,
  style,
  testID,
}: FeedCountersRowProps): ReactElement {
  return (
    <View style={[styles.counters, style]}>
      <FeedInteractionRow
        iconName="love"
        count={likeCount}
        tint={liked ? likedTint : undefined}
        onTap={onLike}
        testID={`${testID}-love`}
      />
      <FeedInteractionRow iconName="view" count={viewCount} testID={`${testID}-view`} />
      <View style={styles.flex} />
      {date === null ? null : (
        <Text style={styles.date} testID={`${testID}-date`}>
          {date}
        </Text>
      )}
    </View>
  );
}
