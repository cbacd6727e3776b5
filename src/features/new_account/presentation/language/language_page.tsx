/*
 * Shows the language rows and, on a tap for another language, hands `switchLanguage` the root, the
 * blocs and a way to close this page. The root and the home state go in as closures, so they are
 * read when the switch asks for them, after the page has gone. Closing works as a handshake: the
 * page pops itself, and the promise from `useClosedSignal` resolves after the view unmounts, which
 * lets the switch go on.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { LocaleBlocContext } from '../../../../shared/localization/locale_bloc';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import { useAppRouter } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { LightPageScaffold } from '../widgets/light_page_scaffold';
import { HomeBlocContext, HomeSuccess } from '../../../new_home/business_logic/home_bloc';
import { MainBlocContext } from '../../../new_main/business_logic/main_bloc';
import { LanguageSelector } from './language_selector';
import { type LanguageSwitchServices, switchLanguage } from './language_switch';

/** The language page, pushed directly on the navigator by the account page's "Language" row. */
export function LanguagePage(): ReactElement {
  const router = useAppRouter();
  const title = useLocalizedText('Languages', 'ภาษา');
  const current = useKitLanguageCode();
  const mainBloc = useProvidedBloc(MainBlocContext);
  const localeBloc = useProvidedBloc(LocaleBlocContext);
  const home = useProvidedBloc(HomeBlocContext);
  const closed = useClosedSignal();
  // The page takes taps while it animates away; a second switch would close the page below it.
  const switching = useRef(false);

  const onSelect = (languageCode: string) => {
    if (switching.current) return;
    // This check must come before the latch is set. With "en" in effect, a tap on English returns
    // here with `switching` still false, so a later tap on Thai is still taken.
    if (canonicalLanguageCode(languageCode) === canonicalLanguageCode(current)) return;
    switching.current = true;
    const services: LanguageSwitchServices = {
      closePage: async () => {
        // Waits only if something was popped; without a pop the page would not unmount and the
        // promise would stay pending.
        if (router.pop()) await closed;
      },
      root: {
        context: () => GlobalKeys.appKey.currentContext,
        holders: () => GlobalKeys.appKey.currentState,
      },
      mainBloc,
      localeBloc,
      homeCommunityId: () => {
        const state = home.state;
        return state instanceof HomeSuccess ? state.home.community.id : null;
      },
    };
    // Failures under the overlay are logged inside `switchLanguage`; what reaches this handler
    // comes from outside that part, such as a failed close.
    switchLanguage(languageCode, current, services).catch(reportUncaughtError);
  };

  return (
    <LightPageScaffold
      title={title}
      body={[
        <View key="languages" style={styles.body}>
          <LanguageSelector onSelect={onSelect} />
        </View>,
      ]}
      testID="language-page"
    />
  );
}

/**
 * Completes once the page's view is gone for good. A view that a strict-mode check takes down and
 * mounts again at once is not gone.
 */
function useClosedSignal(): Promise<void> {
  const mounted = useMountedRef();
  // The lazy initializer keeps one promise for the life of the page, so the one a tap captured is
  // the one the cleanup resolves.
  const [signal] = useState(() => {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  });
  useEffect(
    () => () => {
      // The check waits for a microtask so that an immediate remount can mark the page mounted
      // again first.
      queueMicrotask(() => {
        if (!mounted.current) signal.resolve();
      });
    },
    [mounted, signal],
  );
  return signal.promise;
}

const styles = StyleSheet.create({
  body: { padding: 16 },
});
