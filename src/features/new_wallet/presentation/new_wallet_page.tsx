import {
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { GlobalKeys, type NewWalletPageChildState } from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { TarvoWidgetItemModel } from '../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import { NftsBloc, NftsBlocContext } from '../business_logic/nfts_bloc';
import { NewNftsPage } from './new_nfts_page';
import { NewTokensPage } from './new_tokens_page';
import type { WalletPageFrame } from './wallet_page_frame';

export interface NewWalletPageProps {
  /** The main tab page's wallet carries `GlobalKeys.newWalletKey`; a pushed one does not. */
  readonly useGlobalKey: boolean;
  /** The segment shown first: 0 Tokens, 1 NFTs. */
  readonly index: number;
  /** Keeps room under the content for the main page's bottom bar. */
  readonly hasBottomBar: boolean;
}

const createNftsBloc = (): NftsBloc => new NftsBloc();

/**
 * The wallet: the token list and the collectibles grid in two segments. The collectibles holder is
 * made the first time the NFTs segment is shown and closes with the page.
 */
export function NewWalletPage(props: NewWalletPageProps): ReactElement {
  return (
    <BlocProvider context={NftsBlocContext} create={createNftsBloc} lazy>
      <NewWalletPageChild {...props} />
    </BlocProvider>
  );
}

/** The wallet page's segment strip and the page of the selected segment. */
export function NewWalletPageChild({
  useGlobalKey,
  index: initialIndex,
  hasBottomBar,
}: NewWalletPageProps): ReactElement {
  const page = usePageContext();
  const [index, setIndex] = useState(initialIndex);
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  const handle = useMemo<NewWalletPageChildState>(() => ({ setNewState: redraw, setIndex }), []);
  useEffect(
    () => (useGlobalKey ? GlobalKeys.newWalletKey.attach(page, handle) : undefined),
    [useGlobalKey, page, handle],
  );

  // A page opened on the NFTs segment asks the holder for the collectibles once more, itself.
  const startRequestOwed = useRef(initialIndex === 1);
  const takeStartRequest = useCallback(() => {
    const owed = startRequestOwed.current;
    startRequestOwed.current = false;
    return owed;
  }, []);

  const title = useLocalizedText('My Wallet', 'วอลเล็ตของฉัน');
  const tokensLabel = useLocalizedText('Tokens', 'โทเคน');
  const segments = useMemo(
    () => [
      new TarvoWidgetItemModel({
        enabled: true,
        isAsset: true,
        icon: 'tokens',
        title: tokensLabel,
      }),
      new TarvoWidgetItemModel({ enabled: true, isAsset: true, icon: 'nfts', title: 'NFTs' }),
    ],
    [tokensLabel],
  );
  const frame: WalletPageFrame = {
    title,
    segments,
    currentIndex: index,
    onSegmentTap: setIndex,
    bodyBottomPadding: hasBottomBar ? 90 : 0,
    testID: 'new-wallet-page',
  };
  return index === 1 ? (
    <NewNftsPage frame={frame} takeStartRequest={takeStartRequest} />
  ) : (
    <NewTokensPage frame={frame} />
  );
}
