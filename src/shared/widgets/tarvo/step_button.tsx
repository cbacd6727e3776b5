/*
 * Draws one round stepper button whose picture, label and press behaviour all follow from the step
 * and from whether a handler is given.
 */
import type { ReactElement } from 'react';

import { KitPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import { TarvoColors } from './tarvo_colors';

/**
 * Half of this is the press overlay's radius, 16, which makes it a circle.
 */
const stepSize = 32;

const stepLabels = { decrement: 'Decrease', increment: 'Increase' } as const;

/**
 * A quantity stepper's round minus or plus button; without `onPress` it does nothing and shows its
 * disabled picture.
 */
export function StepButton({
  step,
  onPress,
  testID,
}: {
  readonly step: 'decrement' | 'increment';
  readonly onPress: (() => void) | undefined;
  readonly testID: string;
}): ReactElement {
  // For example, "decrement" without a handler gives "decrement_disabled".
  const picture = `${step}_${onPress === undefined ? 'disabled' : 'enabled'}`;
  const label = stepLabels[step];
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
