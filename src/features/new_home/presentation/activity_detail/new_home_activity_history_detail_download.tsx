import { type ReactElement, useState } from 'react';

import type { Action } from '../../../../smart_wallet_sdk/models/action';
import type { ExplorerToken } from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { useAppSelector } from '../../../../shared/redux/store_provider';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import type { KitColor } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { useKitLanguageCode } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensSuccess } from '../../../new_wallet/business_logic/tokens_state';
import { activityReceiptValues } from './activity_receipt';
import { ActivityReceiptArea } from './activity_receipt_area';

export interface NewHomeActivityHistoryDetailDownloadProps {
  readonly entry: Action;
  readonly token: ExplorerToken | null;
  /** The separators' colour, a new one for every picture. */
  readonly separatorColor: KitColor;
}

/**
 * The receipt as it is saved and shared: room at the top, coloured separators and no copy icons. It
 * is drawn once, so it takes the token list's communities as they are when it is drawn.
 */
export function NewHomeActivityHistoryDetailDownload({
  entry,
  token,
  separatorColor,
}: NewHomeActivityHistoryDetailDownloadProps): ReactElement {
  const tokens = useProvidedBloc(TokensBlocContext);
  const [communities] = useState(() =>
    tokens.state instanceof TokensSuccess ? tokens.state.communities : null,
  );
  const walletAddress = useAppSelector((state) => state.userState.walletAddress);
  const languageCode = useKitLanguageCode();
  return (
    <ActivityReceiptArea
      entry={entry}
      values={activityReceiptValues(entry, token, communities, walletAddress)}
      languageCode={languageCode}
      separatorColor={separatorColor}
      topSpace={60}
      sideSpace={16}
      testID="activity-receipt-picture"
    />
  );
}
