import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The Send segment of the scan tab: recipient entry. */
export function NewSendPageWidget(): ReactElement {
  return <View testID="new-send-page" />;
}
