/*
 * Shows the main page's tabs in a bottom-tab navigator and offers them to other code as a
 * `TabsRouter`. Control runs in a loop: a press or `navigate` dispatches a jump, the navigator
 * renders its bar with the new index, and the bridge around the bar reports that index back into
 * state, from which a new router value is built. The navigator therefore owns the active tab, and
 * `activeIndex` is a copy that follows it. Jumps requested before the first report wait in a ref.
 */
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import {
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../widgets/kit_text';
import type { AnyRoute } from './page_route_info';
import { TabsRouterContext, useAppRouter } from './router_context';
import { mainTabIndexOf, mainTabNames, type TabsRouter } from './tabs_router';

const Tab = createBottomTabNavigator();

type TabNavigation = BottomTabBarProps['navigation'];

export interface MainTabsViewProps {
  /** The route each tab starts with, in tab order (home, feed, scan, wallet, account). */
  readonly tabs: readonly AnyRoute[];
  /** The main route's own children: they replace the tabs of the same name; the first is shown. */
  readonly childRoutes?: readonly AnyRoute[] | null;
  readonly renderPage: (route: AnyRoute) => ReactNode;
  /** The bar under the tabs; a plain row of the tab names when not given. */
  readonly tabBar?: (tabs: TabsRouter) => ReactNode;
  /** How a tab change animates; none by default. */
  readonly sceneTransition?: Pick<
    BottomTabNavigationOptions,
    'animation' | 'transitionSpec' | 'sceneStyleInterpolator'
  >;
}

/**
 * The main page's tabs under a bottom bar. Each tab page is built when first shown and then kept.
 */
export function MainTabsView({
  tabs,
  childRoutes,
  renderPage,
  tabBar = defaultTabBar,
  sceneTransition,
}: MainTabsViewProps): ReactElement {
  const appRouter = useAppRouter();
  // The initialiser runs once, so later changes to `tabs` or `childRoutes` have no effect here;
  // after mounting, a tab's route changes only through `navigate`.
  const [routes, setRoutes] = useState(() => startingRoutes(tabs, childRoutes));
  // Only the routes the page opened with decide where it starts.
  const [initialIndex] = useState(() => {
    // Children that are not tabs are skipped. With wallet then feed as children, both replace
    // their tabs, but wallet comes first and the page opens at index 3.
    const first = childRoutes?.find((r) => mainTabIndexOf(r.routeName) >= 0);
    return first === undefined ? 0 : mainTabIndexOf(first.routeName);
  });
  const [activeIndex, setActive] = useState(initialIndex);
  const navigation = useRef<{ navigation: TabNavigation; key: string } | null>(null);
  // Holds a single index, so of several early jumps only the last is carried out.
  const pendingIndex = useRef<number | null>(null);

  const jumpTo = useCallback((index: number) => {
    const name = mainTabNames[index];
    // An index outside the tabs, such as -1, is refused before anything is held or dispatched.
    if (name === undefined) throw new RangeError(`No tab at ${index}`);
    const nav = navigation.current;
    if (nav === null) {
      pendingIndex.current = index;
      return;
    }
    // The target key directs the action at this tabs navigator, so no other navigator in the tree
    // handles it.
    nav.navigation.dispatch({ ...TabActions.jumpTo(name), target: nav.key });
  }, []);

  const tabsRouter = useMemo<TabsRouter>(
    () => ({
      activeIndex,
      routes,
      setActiveIndex: jumpTo,
      navigate(route: AnyRoute) {
        const index = mainTabIndexOf(route.routeName);
        // Checked first, so an unknown route leaves both the routes and the active tab untouched.
        if (index < 0) throw new Error(`${route.routeName} is not a tab of NewMainRoute`);
        // The updater form works from the latest routes, so two calls made before a render both
        // keep their change. If the tab is already active, this replacement is what changes the
        // page.
        setRoutes((current) => current.map((r, i) => (i === index ? route : r)));
        jumpTo(index);
      },
    }),
    [activeIndex, routes, jumpTo],
  );

  // What `attachTabs` returns becomes the effect's cleanup, which runs before each newer router
  // value is attached and again on unmount.
  useEffect(() => appRouter.attachTabs(tabsRouter), [appRouter, tabsRouter]);

  const attach = useCallback(
    (nav: TabNavigation, key: string, index: number) => {
      // Must be stored before the replay below, because `jumpTo` reads this ref and would put the
      // index back on hold if it were still null.
      navigation.current = { navigation: nav, key };
      setActive(index);
      const pending = pendingIndex.current;
      if (pending !== null) {
        // Emptied before the jump so that the report which follows it does not replay the same
        // index.
        pendingIndex.current = null;
        jumpTo(pending);
      }
    },
    [jumpTo],
  );

  // The tab screens use render callbacks that read `routes[i]`, so a route replaced by `navigate`
  // also reaches a page that is already built.
  return (
    <TabsRouterContext.Provider value={tabsRouter}>
      <Tab.Navigator
        initialRouteName={mainTabNames[initialIndex]}
        screenOptions={{ headerShown: false, lazy: true, ...sceneTransition }}
        tabBar={(props) => (
          <TabBarBridge
            navigation={props.navigation}
            stateKey={props.state.key}
            index={props.state.index}
            attach={attach}
          >
            {tabBar(tabsRouter)}
          </TabBarBridge>
        )}
      >
        {mainTabNames.map((name, i) => (
          <Tab.Screen key={name} name={name}>
            {() => renderPage(routes[i] as AnyRoute)}
          </Tab.Screen>
        ))}
      </Tab.Navigator>
    </TabsRouterContext.Provider>
  );
}

function startingRoutes(
  tabs: readonly AnyRoute[],
  childRoutes: readonly AnyRoute[] | null | undefined,
): readonly AnyRoute[] {
  // Together with the name check below, this guarantees that index `i` means the same tab in
  // `routes` as in `mainTabNames`, which the casts and `navigate` rely on.
  if (tabs.length !== mainTabNames.length) {
    throw new Error(`The main page has ${mainTabNames.length} tabs, given ${tabs.length}`);
  }
  return mainTabNames.map((name, i) => {
    const given = tabs[i] as AnyRoute;
    if (given.routeName !== name) throw new Error(`Tab ${i} is ${name}, given ${given.routeName}`);
    // If several children share a tab's name, the first one wins.
    return childRoutes?.find((r) => r.routeName === name) ?? given;
  });
}

/** Hands the tabs navigator's own navigation and active tab to the tabs router. */
function TabBarBridge({
  navigation,
  stateKey,
  index,
  attach,
  children,
}: {
  readonly navigation: TabNavigation;
  readonly stateKey: string;
  readonly index: number;
  readonly attach: (navigation: TabNavigation, key: string, index: number) => void;
  readonly children: ReactNode;
}): ReactNode {
  // Reports from an effect because `attach` sets the parent's state, which must not happen during
  // rendering. It runs again only when one of these values changes, such as the index after a tab
  // change.
  useEffect(() => attach(navigation, stateKey, index), [attach, navigation, stateKey, index]);
  return children;
}

/**
 * Keeps no selection of its own: a press only requests the jump, and the highlight moves once the
 * navigator has reported the new index.
 */
function defaultTabBar(tabs: TabsRouter): ReactElement {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.routes.map((route, i) => (
        <Pressable
          key={route.routeName}
          testID={`main-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === tabs.activeIndex }}
          onPress={() => tabs.setActiveIndex(i)}
          style={styles.item}
        >
          <Text style={i === tabs.activeIndex ? styles.selected : styles.label}>
            {route.routeName}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E5E5EA' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  label: { fontSize: 10, color: '#5B5B70' },
  selected: { fontSize: 10, color: '#08081F', fontWeight: '600' },
});
