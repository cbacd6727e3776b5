import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BackChevronButton } from '../../../../shared/widgets/app_bar/back_chevron_button';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface TicketBackButtonProps {
  readonly color: string;
  readonly onPress: () => void;
  /** The button's test id is this followed by "-back". */
  readonly testID: string;
}

/**
 * The ticket pages' way out. The browser build has no system back, so these pages, which would
 * otherwise leave it to the system back, keep an arrow.
 */
export function TicketBackButton({ color, onPress, testID }: TicketBackButtonProps): ReactElement {
  return (
    <BackChevronButton
      onPress={onPress}
      overlayColor={color === KitPalette.white ? TarvoColors.overlayLight : TarvoColors.overlayDark}
      borderRadius={24}
      color={color}
      size={24}
      testID={testID}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
