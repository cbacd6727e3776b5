/*
 * Wraps its children in a white rounded card that stretches across its parent up to 560 wide.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitPalette } from './tarvo/tarvo_colors';

/** The dialog card the customer-support notice sits in. */
export function CustomerSupportCard({ children }: { readonly children: ReactNode }): ReactElement {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Hiding the overflow clips the children to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    maxWidth: 560,
    alignSelf: 'stretch',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitPalette.white,
  },
});
