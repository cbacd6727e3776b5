/*
 * Fills its parent with a tap area that dismisses the keyboard, while accessible={false} keeps the
 * children separate elements for assistive technology.
 */
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

/** A tap outside any field closes the keyboard. */
export function TarvoUnfocusDetector({
  children,
}: {
  readonly children?: ReactNode;
}): ReactElement {
  return (
    <TouchableWithoutFeedback onPress={() => Keyboard.dismiss()} accessible={false}>
      <View style={{ flex: 1 }}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
