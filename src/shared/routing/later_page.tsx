import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '../common/start_up_guard';
import { onceUntilFailure } from '../utils/once_until_failure';
import { KitPalette } from '../widgets/tarvo/tarvo_colors';

/**
 * A screen whose code is loaded the first time one of its pages is built, which keeps it out of the
 * bundle the first screens wait for. Until the code is there the page is blank in the scaffold's
 * grey, with no spinner to flash on a fast load; a load that fails leaves the page blank and is tried
 * again by the next page built.
 *
 * Not `React.lazy`: once a Suspense fallback has been shown, React reveals the content no sooner than
 * 300 ms later, so every such page would stay blank that long on its first visit, even on the device,
 * whose bundle holds every screen.
 */
export function laterPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const loadOnce = onceUntilFailure(async () => {
    loaded = await load();
    return loaded;
  });

  function LaterPage(props: P): ReactElement {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen !== undefined) return;
      let mounted = true;
      loadOnce().then((screen) => {
        if (mounted) setScreen(() => screen);
      }, reportUncaughtError);
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen === undefined ? <View style={styles.blank} /> : <Screen {...props} />;
  }
  return LaterPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: KitPalette.pageGrey },
});
