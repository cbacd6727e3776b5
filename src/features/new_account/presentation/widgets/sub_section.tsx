import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SubSectionProps {
  /** A `TextIconWidget`. */
  readonly label: ReactElement;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/**
 * A full-width row with its label at the start and its trailing view at the end. It has no tap of
 * its own: callers wrap it in their tap target, and controls inside the trailing view keep theirs.
 */
export function SubSection({ label, trailing, testID }: SubSectionProps): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      {label}
      {trailing ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
