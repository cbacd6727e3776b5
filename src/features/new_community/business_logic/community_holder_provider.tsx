/*
 * Creates the community holder, hands it to the views through context and registers it in
 * `appHolders`. The registration sits in an inner component because the context can be read only
 * from below `BlocProvider`.
 */
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { appHolders } from '../../../shared/common/app_holders';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { CommunityRepository } from '../data/community_repository';
import { CommunityBloc } from './community_bloc';
import { CommunityBlocContext } from './community_bloc_context';

/**
 * Defined once at module level, so `BlocProvider` gets the same function at each render.
 */
const createCommunityBloc = (): CommunityBloc => new CommunityBloc(new CommunityRepository());

/**
 * Provides the run's one `CommunityBloc` to the views below and registers it as the app's community
 * holder while it is mounted.
 */
export function CommunityHolderProvider({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  return (
    <BlocProvider context={CommunityBlocContext} create={createCommunityBloc}>
      <CommunityHolderRegistration>{children}</CommunityHolderRegistration>
    </BlocProvider>
  );
}

function CommunityHolderRegistration({ children }: { readonly children: ReactNode }): ReactNode {
  const community = useProvidedBloc(CommunityBlocContext);
  // What `register` returns serves as the effect's cleanup, so unmounting removes the holder from
  // `appHolders` again.
  useEffect(() => appHolders.register('community', community), [community]);
  return children;
}
