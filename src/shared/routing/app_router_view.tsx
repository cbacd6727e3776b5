import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, useCallback, useEffect, useState } from 'react';

import { BackNavigationContext } from '../widgets/app_bar/back_navigation';
import {
  type AppRouter,
  type PlainPage,
  plainPageScreenName,
  type RootPageParams,
  type RootParamList,
} from './app_router';
import { type PageContext, usePageContextOf } from './page_context';
import { RootStackPage, useRootStackBack } from './page_host';
import { AppRouterContext, PlainPageContext } from './router_context';

const Stack = createNativeStackNavigator<RootParamList>();

export interface AppRouterViewProps {
  readonly router: AppRouter;
  readonly theme?: Theme;
  readonly documentTitle?: string;
  /** Puts the root view's layout and overlay host around the stack, inside the container. */
  readonly wrapNavigator?: (navigator: ReactNode) => ReactNode;
}

/**
 * The router's view: one native stack of every page, starting at the splash. No linking is set up, so
 * the location the platform reports at launch never decides the first page.
 */
export function AppRouterView({
  router,
  theme,
  documentTitle,
  wrapNavigator = (navigator) => navigator,
}: AppRouterViewProps): ReactElement {
  const [initialState] = useState(() => router.initialState());
  const [pageNames] = useState(() => router.stackPageNames());
  const [navigationRef] = useState(() => router.navigationRef);
  useEffect(() => {
    // The container reports ready only once; a view whose effects are run again must say so itself.
    if (router.navigationRef.isReady()) router.viewReady();
    return () => router.viewGone();
  }, [router]);
  const onReady = useCallback(() => router.viewReady(), [router]);
  const onStateChange = useCallback(() => router.stateChanged(), [router]);
  const renderPage = useCallback(
    ({ route }: NativeStackScreenProps<RootParamList>) => (
      <RootStackPage
        router={router}
        route={router.routeOfPage(route.name, route.params as RootPageParams | undefined)}
        routeKey={route.key}
      />
    ),
    [router],
  );
  const renderPlainPage = useCallback(
    ({ route }: NativeStackScreenProps<RootParamList>) => (
      <RootPlainPage
        router={router}
        page={router.plainPageOf(route.params as RootPageParams | undefined)}
        routeKey={route.key}
      />
    ),
    [router],
  );

  return (
    <AppRouterContext.Provider value={router}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        initialState={initialState}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={documentTitle === undefined ? undefined : { formatter: () => documentTitle }}
      >
        {wrapNavigator(
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {pageNames.map((name) => (
              <Stack.Screen key={name} name={name} component={renderPage} />
            ))}
            <Stack.Screen name={plainPageScreenName} component={renderPlainPage} />
          </Stack.Navigator>,
        )}
      </NavigationContainer>
    </AppRouterContext.Provider>
  );
}

/** A page pushed without a route: its view, given its context, with the kit's back buttons' pop. */
function RootPlainPage({
  router,
  page,
  routeKey,
}: {
  readonly router: AppRouter;
  readonly page: PlainPage;
  readonly routeKey: string;
}): ReactElement {
  const back = useRootStackBack(router, routeKey);
  const context = usePageContextOf(router, page.name, null);
  return (
    <BackNavigationContext.Provider value={back}>
      <PlainPageContext.Provider value={context}>
        <PlainPageBody page={page} context={context} />
      </PlainPageContext.Provider>
    </BackNavigationContext.Provider>
  );
}

function PlainPageBody({
  page,
  context,
}: {
  readonly page: PlainPage;
  readonly context: PageContext;
}): ReactElement {
  return page.render(context);
}
