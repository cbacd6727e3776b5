import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { currentFlavor } from '../../../flavor';
import { guardedPageCall } from '../../../platform/web_view/form_post_script';
import { pageOrigin } from '../../../platform/web_view/page_origin';
import type { WebPageController, WebPageSource } from '../../../platform/web_view/web_page_viewer';
import { WebPageView } from '../../../platform/web_view/web_page_view';
import { questSettingsOf } from '../../../shared/constants/deployment';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector } from '../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { useMountedRef } from '../../../shared/utils/use_mounted_ref';
import { TarvoFullScreenLoading } from '../../../shared/widgets/tarvo/tarvo_full_screen_loading';
import { WebQuestBlocContext, WebQuestEvent } from '../business_logic/web_quest_bloc';
import { questPageAddress } from './quest_page_address';
import { QuestsHeaderWidget, questsHeaderHeight } from './widgets/quests_header_widget';

export interface QuestsScreenProps {
  /** The community's colour, a 32-bit ARGB value. */
  readonly headerColor: number;
  /** The quest page of the community's "quest" entry. */
  readonly url: string;
  readonly subEntityId?: string | null;
  /** The quest user of the gamification login. */
  readonly userId: string;
  /** The gamification login's token: handed to the quest page only, never logged. */
  readonly token: string;
}

const uriTag = 'QuestsScreen - uri';
const pageFinishedTag = '_onPageFinished - QuestsPage';
const tokenWaitMs = 250;
const emptyPage: WebPageSource = { blank: true };

/**
 * The quest service's page under the community's header. The page gets the quest user in its address
 * and, after each of its loads, the login's token through a script; the loading overlay stays until
 * the first load has gone through.
 */
export function QuestsScreen({
  headerColor,
  url,
  subEntityId = null,
  userId,
  token,
}: QuestsScreenProps): ReactElement {
  const bloc = useProvidedBloc(WebQuestBlocContext);
  const loading = useBlocSelector(bloc, (state) => state.loading);
  const uri = useMemo(
    () =>
      questPageAddress({
        url,
        entityId: questSettingsOf(currentFlavor()).entityId,
        subEntityId,
        userId,
      }),
    [url, subEntityId, userId],
  );
  const controller = useRef<WebPageController | null>(null);
  const shown = useMountedRef();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  });

  useEffect(() => {
    if (uri === null) {
      ddLogger.info(uriTag, { info: 'Community metadata url is not parsable!' });
      // The browser build has no system back: without a page the overlay would leave the user no way out.
      bloc.add(WebQuestEvent.loaded());
      return;
    }
    ddLogger.info(uriTag, { info: uri });
  }, [uri, bloc]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onControllerCreated = useCallback((created: WebPageController) => {
    controller.current ??= created;
  }, []);

  const _onPageFinished = useCallback(
    (finishedUrl: string) => {
      if (uri === null) return;
      const handOver = async (): Promise<void> => {
        try {
          const origin = pageOrigin(uri);
          if (origin !== null && pageOrigin(finishedUrl) === origin) {
            const view = controller.current;
            if (view === null) throw new Error('The quest page has no controller yet');
            await view.runScript(guardedPageCall(origin, 'window.getJwt', latestToken.current), {
              onlyOnOrigin: origin,
            });
          }
          if (shown.current) bloc.add(WebQuestEvent.loaded());
        } catch (error) {
          ddLogger.error(pageFinishedTag, { error, stackTrace: error });
        }
      };
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void handOver();
      }, tokenWaitMs);
      timers.current.add(timer);
    },
    [uri, bloc, shown],
  );

  return (
    <TarvoFullScreenLoading isLoading={loading}>
      <View style={styles.page} testID="quests-screen">
        <View style={[styles.web, loading ? styles.hidden : null]} testID="quests-web-layer">
          <WebPageView
            source={uri === null ? emptyPage : { url: uri }}
            onLoadFinished={uri === null ? undefined : _onPageFinished}
            onControllerCreated={onControllerCreated}
            title="Community Quests"
            style={styles.fill}
            testID="quests-web-view"
          />
        </View>
        <View style={styles.header}>
          <QuestsHeaderWidget headerColor={headerColor} />
        </View>
      </View>
    </TarvoFullScreenLoading>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  web: {
    position: 'absolute',
    top: questsHeaderHeight,
    left: 0,
    right: 0,
    bottom: 0,
  },
  fill: { flex: 1 },
  // Laid out and loading behind the overlay, only not drawn.
  hidden: { opacity: 0 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});
