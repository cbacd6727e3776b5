import type { ReactElement } from 'react';

import { NewReceiveScreen, type NewReceiveScreenProps } from './new_receive_screen';

/** The Receive segment of the scan tab. */
export function NewReceivePageWidget(props: NewReceiveScreenProps): ReactElement {
  return <NewReceiveScreen {...props} />;
}
