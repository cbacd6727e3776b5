import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The account page's exchange-connect row. */
export function KelmorConnectMenuTile(): ReactElement {
  return <View testID="kelmor-connect-menu-tile" />;
}
