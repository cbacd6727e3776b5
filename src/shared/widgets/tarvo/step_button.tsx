import type { ReactElement } from 'react';

import { KitPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import { TarvoColors } from './tarvo_colors';

const stepSize = 32;

/** A quantity stepper's round minus or plus button; without `onPress` it does nothing. */
export function StepButton({
  picture,
  label,
  onPress,
  testID,
}: {
  readonly picture: string;
  readonly label: string;
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
}): ReactElement {
  return (
    <KitPressable
      onPress={onPress}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={stepSize / 2}
      accessibilityLabel={label}
      testID={testID}
    >
      <KitPicture name={picture} width={stepSize} height={stepSize} testID={`${testID}-picture`} />
    </KitPressable>
  );
}
