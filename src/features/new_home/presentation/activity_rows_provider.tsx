import { createElement, type ReactElement, type ReactNode, useMemo } from 'react';

import { laterPage } from '../../../shared/routing/later_page';
import { useAppRouter } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import {
  ActivityRowProvider,
  type ActivityRowServices,
} from '../../../shared/widgets/activity_row_context';
import { TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensSuccess } from '../../new_wallet/business_logic/tokens_state';

const NewHomeActivityHistoryScreen = laterPage(() =>
  import('./activity_detail/new_home_activity_history_screen').then(
    (m) => m.NewHomeActivityHistoryScreen,
  ),
);

/**
 * Gives the activity rows below the token list's communities (while the list is loaded) and opens a
 * row's receipt as a plain page.
 */
export function ActivityRowsProvider({ children }: { readonly children: ReactNode }): ReactElement {
  const tokens = useBlocState(useProvidedBloc(TokensBlocContext));
  // The app's router, not a page's: rows also sit in sheets and plain pages, which have no route.
  const router = useAppRouter();
  const communities = tokens instanceof TokensSuccess ? tokens.communities : null;
  const value = useMemo<ActivityRowServices>(
    () => ({
      communities,
      openActivityDetail: (entry, token) => {
        void router.pushPage('NewHomeActivityHistoryScreen', () =>
          createElement(NewHomeActivityHistoryScreen, { entry, token }),
        );
      },
    }),
    [communities, router],
  );
  return <ActivityRowProvider value={value}>{children}</ActivityRowProvider>;
}
