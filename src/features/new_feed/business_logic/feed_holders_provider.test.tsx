/*
 * Mounts the feed providers below a home provider and follows the two blocs through their life:
 * handed to a reader, found in the app-wide registry, then removed and closed on unmount. The
 * reader component passes the blocs out of the tree through a module array, where the test picks
 * them up.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { appHolders } from '../../../shared/common/app_holders';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { HomeHolderProvider } from '../../new_home/business_logic/home_holder_provider';
import { type CurrentFeedsBloc, CurrentFeedsBlocContext } from './current_feed/current_feeds_bloc';
import { type FeedBloc, FeedBlocContext } from './feed_bloc';
import { FeedHolderProviders } from './feed_holders_provider';

const provided: [FeedBloc, CurrentFeedsBloc][] = [];

function Reader(): ReactNode {
  const feed = useProvidedBloc(FeedBlocContext);
  const currentFeeds = useProvidedBloc(CurrentFeedsBlocContext);
  // The effect runs again only when one of the blocs is another object, so the length of
  // `provided` counts the distinct pairs handed out. `void` keeps the number from `push` from
  // being returned as a cleanup.
  useEffect(() => void provided.push([feed, currentFeeds]), [feed, currentFeeds]);
  return null;
}

it('provides the two feed holders once and registers them while mounted', async () => {
  // The holders look for a stored state when they are made, so the store has to be installed
  // before the render.
  installStateHolderStore(new MemoryStateHolderStore());
  const tree = (
    <HomeHolderProvider renderReceiveCard={async () => null}>
      <FeedHolderProviders>
        <Reader />
      </FeedHolderProviders>
    </HomeHolderProvider>
  );
  const view = render(tree);
  view.rerender(tree);
  expect(provided).toHaveLength(1);
  const [[feed, currentFeeds]] = provided as [[FeedBloc, CurrentFeedsBloc]];
  expect(appHolders.find('feed')).toBe(feed);
  expect(appHolders.find('currentFeeds')).toBe(currentFeeds);

  // The home holder, before its first home record, names no community.
  await act(async () => currentFeeds.getCurrentFeeds(null, null, false));
  expect(currentFeeds.state.kind).toBe('responseHasError');

  view.unmount();
  expect([appHolders.find('feed'), appHolders.find('currentFeeds')]).toEqual([null, null]);
  expect([feed.isClosed, currentFeeds.isClosed]).toEqual([true, true]);
});
