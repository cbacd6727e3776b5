import { type ReactElement, type ReactNode, useMemo } from 'react';
import { PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../kit_text';
import { KitPalette } from '../tarvo/tarvo_colors';

// The theme sets no bottom-app-bar colour, so the bar takes the dark grey.
const barColor = '#303030';

export interface FootBarProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly message: string;
  /** A button at the bar's end. */
  readonly action?: ReactNode;
  /** A swipe up or down sends the bar away; a small drag is left to the bar's own button. */
  readonly onSwipedAway: () => void;
  /** Where the bar floats: its place over the screen, and any shadow. */
  readonly style: StyleProp<ViewStyle>;
  readonly testID: string;
}

/** The dark bar floating at the foot of the screen that the error snack and the notice bar draw. */
export function FootBar(props: FootBarProps): ReactElement {
  const { onSwipedAway } = props;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > 8,
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dy) > 20) onSwipedAway();
        },
      }),
    [onSwipedAway],
  );
  return (
    <View style={[styles.bar, props.style]} testID={props.testID} {...swipe.panHandlers}>
      {props.icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.message}>{props.message}</Text>
      </View>
      {props.action}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: barColor,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: KitPalette.white },
  message: { fontSize: 14, color: KitPalette.white },
});
