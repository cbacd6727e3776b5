import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import type { AppState } from '../../../shared/redux/app_state';
import { useAppDispatch, useAppSelector } from '../../../shared/redux/store_provider';
import { splashKey, useGlobalKey } from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  UpdateBloc,
  UpdateEvent,
  type UpdateState,
} from '../../app_update/business_logic/update_bloc';
import { UpdateRepository } from '../../app_update/data/update_repository';
import {
  showForceUpdateDialog,
  showSuggestedDialog,
} from '../../app_update/presentation/update_dialogs';
import { removeNativeSplash, startDetached } from './gate_waits';
import { checkToken, onInit, openWaitingOrder } from './splash_gate';
import { initUniLinks } from './splash_links';
import type { SplashPage, SplashStore } from './splash_page';

export interface SplashScreenProps {
  /** When a security type is set, show the lock before the main tabs. */
  readonly auth: boolean;
  /** Skip the decision and open the main tabs. */
  readonly main: boolean;
}

function createUpdateBloc(): UpdateBloc {
  const bloc = new UpdateBloc(new UpdateRepository());
  bloc.add(UpdateEvent.compareCurrentVersionToAppVersion());
  return bloc;
}

/** What the splash does with each result of the version check. */
function reactToUpdate(state: UpdateState, page: SplashPage): void {
  switch (state.kind) {
    case 'forceUpdateNeeded':
      removeNativeSplash();
      showForceUpdateDialog();
      return;
    case 'updateSuggested':
      removeNativeSplash();
      showSuggestedDialog(() => startDetached(onInit(page)));
      return;
    case 'alreadyUpdated':
    // A check that failed says nothing against this build: the run goes on without it.
    case 'responseHasError':
      startDetached(onInit(page));
      return;
    case 'initial':
    case 'loading':
      return;
  }
}

/** Logs each change of the phone sign-in's user; the description never holds a token. */
function listenToPhoneUser(): () => void {
  try {
    return phoneSignIn().onUserChanged((user) =>
      ddLogger.info('initState - _SplashScreenState', {
        info: user === null ? 'null' : user.describe(),
      }),
    );
  } catch (error) {
    reportUncaughtError(error);
    return () => undefined;
  }
}

/**
 * The first page of every run: a white page under the native splash image while the version check
 * and the decision of where the run goes take place.
 */
export function SplashScreen({ auth, main }: SplashScreenProps): ReactElement {
  const context = usePageContext();
  const dispatch = useAppDispatch();
  const reduxStore = useStore<AppState>();
  // The stored PIN: a change builds the page again, and with it the waiting-order check.
  useAppSelector((state) => state.userState.pincode);
  const store = useMemo<SplashStore>(
    () => ({ dispatch, getState: () => reduxStore.getState() }),
    [dispatch, reduxStore],
  );
  const page = useMemo<SplashPage>(
    () => ({ auth, main, context, store }),
    [auth, main, context, store],
  );
  // The latest values, for the roads the page starts once and that run on after later builds.
  const pageRef = useRef(page);
  const [updateBloc] = useState(createUpdateBloc);
  const [, setUpdateState] = useState<UpdateState>(updateBloc.state);

  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  useGlobalKey(splashKey, context);

  useEffect(() => {
    startDetached(initUniLinks(pageRef.current));
    const stopListening = listenToPhoneUser();
    startDetached(checkToken(pageRef.current));
    return stopListening;
  }, []);

  useEffect(() => {
    let handled: UpdateState | null = null;
    const react = (state: UpdateState) => {
      if (state === handled) return;
      handled = state;
      setUpdateState(state);
      try {
        reactToUpdate(state, pageRef.current);
      } catch (error) {
        reportUncaughtError(error);
      }
    };
    // The check may have ended before the page could listen to it.
    react(updateBloc.state);
    const stop = updateBloc.subscribe(react);
    return () => {
      stop();
      void updateBloc.close();
    };
  }, [updateBloc]);

  useEffect(() => {
    try {
      openWaitingOrder(pageRef.current);
    } catch (error) {
      reportUncaughtError(error);
    }
  });

  return <View style={styles.page} testID="splash-screen" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
