import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';

import { appHolders } from '../../../shared/common/app_holders';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { HomeBlocContext } from '../../new_home/business_logic/home_bloc';
import { CurrentFeedsBloc, CurrentFeedsBlocContext } from './current_feed/current_feeds_bloc';
import { FeedBloc, FeedBlocContext } from './feed_bloc';

/**
 * Provides the run's `FeedBloc` and, inside it, its `CurrentFeedsBloc`, each with a repository of its
 * own, and registers them as the app's feed holders while mounted, so sign-out and the link roads
 * reach them from outside the view tree. Sits below the home holder, whose home record names the
 * current community.
 */
export function FeedHolderProviders({ children }: { readonly children: ReactNode }): ReactElement {
  const home = useProvidedBloc(HomeBlocContext);
  // The current feeds read the home holder at each event: a home holder made again is still found.
  const latestHome = useRef(home);
  useEffect(() => {
    latestHome.current = home;
  }, [home]);
  const createCurrentFeeds = () => new CurrentFeedsBloc(() => latestHome.current.state);
  return (
    <BlocProvider context={FeedBlocContext} create={createFeedBloc}>
      <BlocProvider context={CurrentFeedsBlocContext} create={createCurrentFeeds}>
        <FeedHolderRegistration>{children}</FeedHolderRegistration>
      </BlocProvider>
    </BlocProvider>
  );
}

const createFeedBloc = (): FeedBloc => new FeedBloc();

function FeedHolderRegistration({ children }: { readonly children: ReactNode }): ReactNode {
  const feed = useProvidedBloc(FeedBlocContext);
  const currentFeeds = useProvidedBloc(CurrentFeedsBlocContext);
  useEffect(() => appHolders.register('feed', feed), [feed]);
  useEffect(() => appHolders.register('currentFeeds', currentFeeds), [currentFeeds]);
  return children;
}
