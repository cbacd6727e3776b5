/*
 * Puts the chevron picture on a `KitPressable` for the app bars. It keeps no state and knows
 * nothing of the router: the bar passes in the press handler, the colours and the spacing.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { KitPressable } from '../tarvo/kit_pressable';
import { VectorPicture } from '../tarvo/kit_picture';

interface BackChevronButtonProps {
  readonly onPress: () => void;
  readonly overlayColor: string;
  readonly borderRadius: number;
  readonly color: string;
  /**
   * The side of the square chevron, not of the press target, whose size comes from `style`.
   */
  readonly size: number;
  /**
   * "bar" becomes "bar-back"; undefined is passed on as it is, since the template would turn it
   * into "undefined-back".
   */
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The app bars' round back button: the thin chevron on a press target of the bar's own shape. */
export function BackChevronButton(props: BackChevronButtonProps) {
  const { onPress, overlayColor, borderRadius, color, size, testID, style } = props;
  return (
    <KitPressable
      onPress={onPress}
      overlayColor={overlayColor}
      borderRadius={borderRadius}
      accessibilityLabel="Back"
      testID={testID === undefined ? undefined : `${testID}-back`}
      style={style}
    >
      <VectorPicture
        path="assets/images/back_chevron_icon.svg"
        width={size}
        height={size}
        color={color}
      />
    </KitPressable>
  );
}
