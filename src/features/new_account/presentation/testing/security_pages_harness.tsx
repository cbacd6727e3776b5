import { act, render, screen } from '@testing-library/react-native';

import { MemorySecureStore } from '../../../../platform/secure_store/memory_secure_store';
import { appDocumentStorage } from '../../../../shared/redux/app_document';
import { AppState } from '../../../../shared/redux/app_state';
import type { UserState } from '../../../../shared/redux/state/user_state';
import { type AppStore, createAppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import type { AnyRoute } from '../../../../shared/routing/page_route_info';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationModel,
  CheckEmailValidationCubitContext,
} from '../../../new_home/business_logic/check_email_validation_cubit';
import { standInPages } from '../../../new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import {
  VerifyMnemonicBloc,
  VerifyMnemonicBlocContext,
} from '../../business_logic/verify_mnemonic_bloc';

/** The public "abandon … about" test phrase. */
export const testPhrase: readonly string[] = [
  ...Array.from({ length: 11 }, () => 'abandon'),
  'about',
];

/** A phrase of twelve different words, so a word at the wrong position shows. */
export const distinctPhrase: readonly string[] = [
  'zoo',
  'wrong',
  'vault',
  'ugly',
  'tiger',
  'solar',
  'river',
  'quiz',
  'pilot',
  'oak',
  'noble',
  'maple',
];

/** The e-mail check held at one answer. */
class HeldEmailCheck extends CheckEmailValidationCubit {
  constructor(isVerify: boolean) {
    super();
    this.emit(new CheckEmailValidationModel({ isVerify, onLoad: true }));
  }

  override async getValidation(): Promise<void> {}
}

/** An application store whose signed-in user has the given fields. */
export function storeWithUser(user: Partial<Parameters<UserState['copyWith']>[0]>): AppStore {
  const initial = AppState.initial();
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: initial.copyWith({ userState: initial.userState.copyWith(user) }),
    onSaveError: () => undefined,
  });
}

export interface SecurityPages {
  readonly store: AppStore;
  readonly languageCode?: string;
  /** The e-mail check's answer; verified when absent. */
  readonly isVerify?: boolean;
  /** Pages shown as their placeholders. */
  readonly standIns?: readonly string[];
  /** The phrase check shared by every page, as the root view provides it. */
  readonly verifier?: VerifyMnemonicBloc;
}

/**
 * Mounts the real router behind the stand-in splash, with the providers the security pages read,
 * then shows `stack` in place of the splash.
 */
export async function openSecurityPages(
  stack: readonly AnyRoute[],
  {
    store,
    languageCode = 'en',
    isVerify = true,
    standIns = [],
    verifier = new VerifyMnemonicBloc(() => store.getState().userState.mnemonic),
  }: SecurityPages,
): Promise<AppRouter> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  standInPages(router, standIns);
  const emailCheck = new HeldEmailCheck(isVerify);
  render(
    <KitLanguageProvider languageCode={languageCode}>
      <AppStoreProvider store={store}>
        <BlocProvider context={CheckEmailValidationCubitContext} create={() => emailCheck}>
          <BlocProvider context={VerifyMnemonicBlocContext} create={() => verifier}>
            <KitOverlayHost>
              <AppRouterView router={router} />
            </KitOverlayHost>
          </BlocProvider>
        </BlocProvider>
      </AppStoreProvider>
    </KitLanguageProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  await act(async () => {
    router.replaceAll(stack);
  });
  return router;
}
