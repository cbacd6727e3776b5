/*
 * Mounts the provider with a small reader below it and follows one token holder from first render
 * to unmount: reachable through the app registry, kept across a re-render, then unregistered and
 * closed.
 */
import { render } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { appHolders } from '../../../shared/common/app_holders';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { type TokensBloc, TokensBlocContext } from './tokens_bloc';
import { TokensHolderProvider } from './tokens_holder_provider';

const provided: TokensBloc[] = [];

function Reader(): ReactNode {
  const tokens = useProvidedBloc(TokensBlocContext);
  // Pushes again only when the holder instance changes, so the length of `provided` counts
  // distinct holders seen.
  useEffect(() => void provided.push(tokens), [tokens]);
  return null;
}

it('provides one token-list holder, which sign-out reaches through the app holders while mounted', () => {
  const store = new MemoryStateHolderStore();
  // Must precede the render, since the holder persists into this store and the assertion on
  // "TokensBloc" reads it back.
  installStateHolderStore(store);
  const view = render(
    <TokensHolderProvider>
      <Reader />
    </TokensHolderProvider>,
  );
  const [first] = provided;
  expect(first).toBeDefined();

  appHolders.find('tokens')?.cleared();
  expect(first?.state.kind).toBe('loading');
  expect(store.read('TokensBloc')).toEqual({ runtimeType: 'loading' });

  view.rerender(
    <TokensHolderProvider>
      <Reader />
    </TokensHolderProvider>,
  );
  expect(provided).toEqual([first]);

  view.unmount();
  expect(appHolders.find('tokens')).toBeNull();
  expect(first?.isClosed).toBe(true);
});
