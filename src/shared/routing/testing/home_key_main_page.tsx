import { type ReactElement, useMemo } from 'react';

import { Text } from '../../widgets/kit_text';
import { GlobalKeys, useGlobalKey } from '../global_keys';
import type { PageContext } from '../page_context';
import { usePageContext } from '../router_context';

export interface HomeKeyMainPageProps {
  /** Handed each tab the page's tab router is switched to. */
  readonly onTabSwitch: (index: number) => void;
  readonly activeIndex?: number;
}

/** A stand-in for the main page that holds the home key, with a tab router that reports its switches. */
export function HomeKeyMainPage({
  onTabSwitch,
  activeIndex = 0,
}: HomeKeyMainPageProps): ReactElement {
  const page = usePageContext();
  const home = useMemo<PageContext>(
    () => ({
      ...page,
      routeName: 'NewHomeRoute',
      tabsRouter: {
        activeIndex,
        routes: [],
        setActiveIndex: onTabSwitch,
        navigate: () => undefined,
      },
    }),
    [page, activeIndex, onTabSwitch],
  );
  useGlobalKey(GlobalKeys.newHomeKey, home);
  return <Text testID="main-page">main</Text>;
}
