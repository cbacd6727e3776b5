import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import { AppRouter } from '../../../shared/routing/app_router';
import { NewAccountRoute, NewMainRoute, SplashRoute } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { MainBloc, MainBlocContext } from '../../new_main/business_logic/main_bloc';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';

// The main page makes the WalletConnect client, which talks to a relay.
jest.mock('../../new_main/presentation/fuse_wc_listener', () => ({
  FuseWCListener: ({ children }: { children: ReactElement }) => children,
}));

let accountDraws = 0;

/** The real account page builder, its page counted each time it is drawn. */
function countingAccountPage(router: AppRouter): AppRouter {
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewAccountRoute') as PageBuilder;
  pages.set('NewAccountRoute', {
    ...builder,
    build: (args, route) => (
      <Profiler id="account" onRender={() => (accountDraws += 1)}>
        {builder.build(args, route)}
      </Profiler>
    ),
  });
  return router;
}

it('the account tab draws itself again through its key while it is mounted, and lets go of the key after', async () => {
  const router = countingAccountPage(withStandInSplash(new AppRouter(pageBuilders)));
  // The home tab below has its own tests.
  standInPages(router, ['NewHomeRoute']);
  render(
    <BlocProvider context={MainBlocContext} create={() => new MainBloc()}>
      <AppRouterView router={router} />
    </BlocProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  expect(GlobalKeys.newAccountKey.currentState).toBeNull();

  await act(async () => {
    router.replaceAll([new NewMainRoute()]);
    router.navigate(new NewAccountRoute());
  });
  await screen.findByTestId('route-placeholder-NewAccountRoute');
  const before = accountDraws;
  await act(async () => GlobalKeys.newAccountKey.currentState?.setNewState());
  expect(accountDraws).toBe(before + 1);

  await act(async () => router.replaceAll([new SplashRoute()]));
  expect(GlobalKeys.newAccountKey.currentState).toBeNull();
});
