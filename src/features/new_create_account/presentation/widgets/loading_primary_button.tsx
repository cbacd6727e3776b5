import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitSpinner } from '../../../../shared/widgets/kit_spinner';
import { PrimaryButton } from '../../../../shared/widgets/primary_button';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** The spinner that stands in place of a button while its request runs: 36 across, 6 above and below. */
export function ButtonSpinner({ testID }: { readonly testID: string }): ReactElement {
  return (
    <View style={styles.spinner}>
      <KitSpinner size={36} strokeWidth={4} color={KitPalette.brandGreen} testID={testID} />
    </View>
  );
}

export interface LoadingPrimaryButtonProps {
  /** Shows the spinner in place of the button. */
  readonly isLoading: boolean;
  readonly label: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  /** The button's testID (its pressable is "<testID>-press"). */
  readonly testID: string;
  readonly loadingTestID: string;
}

/**
 * The submit button of the onboarding forms, 20 from each side, replaced by a spinner while the
 * request it started runs.
 */
export function LoadingPrimaryButton({
  isLoading,
  label,
  onPressed,
  testID,
  loadingTestID,
}: LoadingPrimaryButtonProps): ReactElement {
  if (isLoading) return <ButtonSpinner testID={loadingTestID} />;
  return (
    <View style={styles.button}>
      <PrimaryButton
        label={label}
        onPressed={onPressed}
        radius={6}
        fontSize={16}
        fontWeight="700"
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', marginVertical: 6 },
  button: { marginHorizontal: 20 },
});
