import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface NewHomeFiatOnRampPageProps {
  /** The order number the page follows. */
  readonly orderId: string;
  /** True when the page is the root of the stack (opened from a link). */
  readonly rootScreen: boolean;
}

/** The receipt of one fiat top-up order, followed while its payment settles. */
export function NewHomeFiatOnRampPage(_props: NewHomeFiatOnRampPageProps): ReactElement {
  return <View testID="new-home-fiat-on-ramp-page" />;
}
