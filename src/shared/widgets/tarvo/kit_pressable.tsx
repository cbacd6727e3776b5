import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { KitColor } from './tarvo_colors';

export interface KitPressableProps {
  /** None disables the target: no press, no overlay, and it says so to assistive technology. */
  readonly onPress: (() => void) | undefined;
  /** Painted over the content while a finger or pointer is down. */
  readonly overlayColor: KitColor | undefined;
  /** Corner radius of the overlay, so it follows the shape it is drawn on. */
  readonly borderRadius?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  /** Marks a target that ignores presses while its work runs. */
  readonly busy?: boolean;
  /** For tabs: whether this one is the selected one. */
  readonly selected?: boolean;
}

/**
 * The kit's press target: a press overlay of one colour instead of a platform ripple, so pressed
 * buttons look the same on Android, iOS and the web.
 */
export function KitPressable(props: KitPressableProps) {
  const disabled = props.onPress === undefined;
  return (
    <Pressable
      onPress={props.onPress}
      disabled={disabled}
      // A disabled target takes no touches, so a press target around it gets them, as on native;
      // the web would otherwise stop a click on it from reaching that outer target.
      style={[props.style, disabled && styles.inert]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      aria-disabled={disabled}
      aria-busy={props.busy}
      aria-selected={props.selected}
    >
      {({ pressed }) => (
        <>
          {props.children}
          {pressed && !disabled && props.overlayColor !== undefined && (
            <View
              testID={props.testID === undefined ? undefined : `${props.testID}-overlay`}
              style={[
                StyleSheet.absoluteFill,
                {
                  pointerEvents: 'none',
                  backgroundColor: props.overlayColor,
                  borderRadius: props.borderRadius ?? 0,
                },
              ]}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
});
