import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Action } from '../../../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';

export interface NewHomeActivityHistoryScreenProps {
  /** The history entry shown as a receipt. */
  readonly entry: Action;
  /** The row's token; none from the activity page. */
  readonly token: ExplorerToken | null;
}

/** One history entry as a receipt, with copy, share, save and repeat. */
export function NewHomeActivityHistoryScreen(
  _props: NewHomeActivityHistoryScreenProps,
): ReactElement {
  return <View testID="new-home-activity-history-screen" />;
}
