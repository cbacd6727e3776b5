/*
 * Draws a fixed-height bar from layers: the background colour, an optional gradient, the centred
 * title and the back arrow. The gradient comes first among the children so that it is painted
 * under the title and arrow. Whether the arrow appears and what it does come from the
 * back-navigation context, not from props.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { useBackNavigation } from '../app_bar/back_navigation';
import { KitPalette, type KitColor, TarvoColors } from './tarvo_colors';
import { BackChevronButton } from '../app_bar/back_chevron_button';

export const tarvoAppBarHeight = 56;

export interface TarvoAppBarProps {
  readonly title: string;
  readonly backgroundColor: KitColor;
  /** Drawn over the background from the start edge to the end edge, when given. */
  readonly gradientColors?: readonly [string, string];
  /** Light title and arrow for a dark bar. */
  readonly dark?: boolean;
  /**
   * Replaces the default size of 24; the bar's height stays the same.
   */
  readonly titleFontSize?: number;
  readonly testID?: string;
}

/** The plain bar of the send and review screens: a centred title and a back arrow when possible. */
export function TarvoAppBar({
  title,
  backgroundColor,
  gradientColors,
  dark = false,
  titleFontSize,
  testID,
}: TarvoAppBarProps) {
  const back = useBackNavigation();
  // Title and arrow share this colour, and the arrow's press overlay switches with the same flag.
  const foreground = dark ? KitPalette.white : KitPalette.ink;
  return (
    <View style={[styles.bar, { backgroundColor }]} testID={testID}>
      {gradientColors !== undefined && (
        <LinearGradient
          colors={gradientColors}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text
        style={[
          styles.title,
          { color: foreground },
          titleFontSize === undefined ? null : { fontSize: titleFontSize },
        ]}
        numberOfLines={1}
        role="heading"
      >
        {title}
      </Text>
      {back.canPop && (
        <BackChevronButton
          onPress={back.pop}
          overlayColor={dark ? TarvoColors.overlayLight : TarvoColors.overlayDark}
          borderRadius={24}
          color={foreground}
          size={24}
          testID={testID}
          style={styles.back}
        />
      )}
    </View>
  );
}

/**
 * The arrow's box ends 52 from the left edge (4 + 48), so the title's margin of 56 keeps long
 * titles clear of it. The same margin on the right keeps the title centred with or without an
 * arrow. Vertically 4 + 48 + 4 fills the bar's 56, so changing the height means changing the
 * arrow's offset too.
 */
const styles = StyleSheet.create({
  bar: {
    height: tarvoAppBarHeight,
    alignSelf: 'stretch',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    marginHorizontal: 56,
    fontSize: 24,
    fontWeight: '700',
  },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
