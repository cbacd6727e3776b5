import { type ReactElement, type ReactNode, useEffect } from 'react';

import { appHolders } from '../../../shared/common/app_holders';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { TokensBloc, TokensBlocContext } from './tokens_bloc';

/**
 * Provides the run's one `TokensBloc` to the views below and registers it as the app's token-list
 * holder while it is mounted, so sign-out reaches it from outside the view tree.
 */
export function TokensHolderProvider({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider context={TokensBlocContext} create={createTokensBloc}>
      <TokensHolderRegistration>{children}</TokensHolderRegistration>
    </BlocProvider>
  );
}

const createTokensBloc = (): TokensBloc => new TokensBloc();

function TokensHolderRegistration({ children }: { readonly children: ReactNode }): ReactNode {
  const tokens = useProvidedBloc(TokensBlocContext);
  useEffect(() => appHolders.register('tokens', tokens), [tokens]);
  return children;
}
