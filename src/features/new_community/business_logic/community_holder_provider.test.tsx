/*
 * Mounts the provider with a small reader below it, and checks that the holder found through the
 * context is the very one registered in `appHolders`, and that unmounting both unregisters and
 * closes it.
 */
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { appHolders } from '../../../shared/common/app_holders';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { CommunityBloc } from './community_bloc';
import { CommunityBlocContext } from './community_bloc_context';
import { CommunityHolderProvider } from './community_holder_provider';

const provided: CommunityBloc[] = [];

function Reader(): ReactNode {
  const community = useProvidedBloc(CommunityBlocContext);
  // `push` returns the new length, which React would take for a cleanup; `void` makes the effect
  // return undefined.
  useEffect(() => void provided.push(community), [community]);
  return null;
}

it('provides one community holder and registers it as the app community holder while mounted', () => {
  // The holder is a persisted one, so a store is in place before rendering creates it.
  installStateHolderStore(new MemoryStateHolderStore());
  const view = render(
    <CommunityHolderProvider>
      <Reader />
    </CommunityHolderProvider>,
  );
  const [first] = provided;
  expect(first).toBeDefined();
  expect(appHolders.find('community')).toBe(first);

  view.unmount();
  expect(appHolders.find('community')).toBeNull();
  expect(first?.isClosed).toBe(true);
});
