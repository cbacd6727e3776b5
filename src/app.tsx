import { StatusBar } from 'expo-status-bar';
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { accountStore } from './features/account/redux/account_store';
import { AccountStoreProvider } from './features/account/redux/account_store_provider';
import {
  EditNameBloc,
  EditNameBlocContext,
} from './features/new_account/business_logic/edit_name_bloc';
import {
  ProfileImageBloc,
  ProfileImageBlocContext,
} from './features/new_account/business_logic/profile_image_bloc';
import {
  VerifyMnemonicBloc,
  VerifyMnemonicBlocContext,
} from './features/new_account/business_logic/verify_mnemonic_bloc';
import { communityNftStore } from './features/community/redux/community_nft_store';
import { CommunityNftStoreProvider } from './features/community/redux/community_nft_store_provider';
import { communityMainStore } from './features/new_community/redux/community_main_store';
import { CommunityMainStoreProvider } from './features/new_community/redux/community_main_store_provider';
import { AuthBloc, AuthBlocContext } from './features/new_create_account/business_logic/auth_bloc';
import {
  ResendEmailCounterCubit,
  ResendEmailCounterCubitContext,
} from './features/new_create_account/business_logic/resend_email_counter_cubit';
import { FeedHolderProviders } from './features/new_feed/business_logic/feed_holders_provider';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
} from './features/new_home/business_logic/check_email_validation_cubit';
import { CommunityHolderProvider } from './features/new_community/business_logic/community_holder_provider';
import { HomeHolderProvider } from './features/new_home/business_logic/home_holder_provider';
import { MainBloc, MainBlocContext } from './features/new_main/business_logic/main_bloc';
import { ShopBloc, ShopBlocContext } from './features/new_shop/business_logic/shop_bloc';
import { renderReceiveCard } from './features/new_scan/presentation/receive/render_receive_card';
import { TokensHolderProvider } from './features/new_wallet/business_logic/tokens_holder_provider';
import { nftDetailStore } from './features/nft/redux/nft_detail_store';
import { NftDetailStoreProvider } from './features/nft/redux/nft_detail_store_provider';
import { AppLocalizations } from './l10n/app_localizations';
import { AppLocalizationsProvider } from './l10n/use_app_localizations';
import { ImageCaptureHost } from './platform/image_capture/image_capture_host';
import { appHolders } from './shared/common/app_holders';
import { configureAmplify } from './shared/common/configure_amplify';
import { getIt } from './shared/common/get_it';
import { ResponsiveWrapper } from './shared/common/responsive_wrapper';
import { appRouter } from './shared/common/services';
import { AppThemeColors, appTheme } from './shared/constants/app_theme';
import { deploymentSettings } from './shared/constants/deployment';
import { type Locale, resolveSupportedLocale } from './shared/localization/locale';
import {
  LocaleBloc,
  LocaleBlocContext,
  LocaleEvent,
  LocaleSelected,
} from './shared/localization/locale_bloc';
import { TextScaleProvider, textScaleFactor } from './shared/localization/text_scale';
import type { AppStore } from './shared/redux/store';
import { AppStoreProvider } from './shared/redux/store_provider';
import { AppRouterView } from './shared/routing/app_router_view';
import { GlobalKeys, useGlobalKey } from './shared/routing/global_keys';
import { laterPage } from './shared/routing/later_page';
import { usePageContextOf } from './shared/routing/page_context';
import { BlocProvider, useProvidedBloc } from './shared/utils/bloc/bloc_provider';
import { initFirebaseDynamicLink } from './shared/utils/dynamic_link/dynamic_link';
import { useBlocState } from './shared/utils/bloc/use_bloc';
import { KitSpinner } from './shared/widgets/kit_spinner';
import { KitSafeAreaProvider } from './shared/widgets/kit_safe_area';
import { KitOverlayHost } from './shared/widgets/overlay/kit_overlay_host';
import { KitLanguageProvider } from './shared/widgets/tarvo/tarvo_fonts';

const appTitle = 'Tarvo wallet';

// Developer builds only open it, so its code stays out of the bundle every run starts with.
const KitGalleryScreen = laterPage(() =>
  import('./shared/widgets/gallery/kit_gallery_screen').then((m) => m.KitGalleryScreen),
);

/** The root view that start-up runs, holding the application store. */
export function MyApp({ store }: { readonly store: AppStore }): ReactElement {
  useEffect(() => {
    void configureAmplify();
  }, []);
  const ready = useContainerReady();

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SystemInsets>
        {ready ? (
          <BlocProvider context={LocaleBlocContext} create={createLocaleBloc}>
            <LocaleListener>
              {(locale) => (
                <AppStoreProvider store={store}>
                  <NftDetailStoreProvider store={nftDetailStore()}>
                    <CommunityMainStoreProvider store={communityMainStore()}>
                      <CommunityNftStoreProvider store={communityNftStore()}>
                        <AccountStoreProvider store={accountStore()}>
                          <AppWideHolders>
                            <Application locale={locale} />
                          </AppWideHolders>
                        </AccountStoreProvider>
                      </CommunityNftStoreProvider>
                    </CommunityMainStoreProvider>
                  </NftDetailStoreProvider>
                </AppStoreProvider>
              )}
            </LocaleListener>
          </BlocProvider>
        ) : (
          <LoadingPage />
        )}
      </SystemInsets>
    </SafeAreaProvider>
  );
}

/**
 * The app-wide state holders, kept for the whole run. Outermost first: HomeBloc,
 * CheckEmailValidationCubit, TokensBloc, CommunityBloc, FeedBloc, CurrentFeedsBloc and ShopBloc;
 * inside them the display name's and the profile picture's holders, those of the sign-up and
 * verification roads and the main tab page's. A holder not built yet has its marked slot, where its provider goes. The home
 * holder draws the receive card with the capture host the application view mounts.
 */
function AppWideHolders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <HomeHolderProvider renderReceiveCard={renderReceiveCard}>
      <BlocProvider context={CheckEmailValidationCubitContext} create={createEmailValidation}>
        <TokensHolderProvider>
          <CommunityHolderProvider>
            <FeedHolderProviders>
              <BlocProvider context={ShopBlocContext} create={createShopBloc}>
                <AccountHolders>
                  <OnboardingHolders>
                    <BlocProvider context={MainBlocContext} create={createMainBloc}>
                      {children}
                    </BlocProvider>
                  </OnboardingHolders>
                </AccountHolders>
              </BlocProvider>
            </FeedHolderProviders>
          </CommunityHolderProvider>
        </TokensHolderProvider>
      </BlocProvider>
    </HomeHolderProvider>
  );
}

/**
 * The account tab's app-wide holders. Sign-out resets none: every settled state of the name
 * holder opens the editor on its form (a request still running ends as for a closed editor), the
 * profile picture's holder is read by no view, and the phrase check returns to its start at every
 * press.
 */
function AccountHolders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider context={EditNameBlocContext} create={createEditNameBloc}>
      <BlocProvider context={ProfileImageBlocContext} create={createProfileImageBloc}>
        <BlocProvider context={VerifyMnemonicBlocContext} create={createVerifyMnemonicBloc}>
          {children}
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The app-wide holders of the sign-up and verification roads. */
function OnboardingHolders({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <BlocProvider context={AuthBlocContext} create={createAuthBloc}>
      <BlocProvider context={ResendEmailCounterCubitContext} create={createResendCounter}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

const createEmailValidation = (): CheckEmailValidationCubit => new CheckEmailValidationCubit();
const createShopBloc = (): ShopBloc => new ShopBloc();
const createEditNameBloc = (): EditNameBloc => new EditNameBloc();
const createProfileImageBloc = (): ProfileImageBloc => new ProfileImageBloc();
const createVerifyMnemonicBloc = (): VerifyMnemonicBloc => new VerifyMnemonicBloc();
const createAuthBloc = (): AuthBloc => new AuthBloc();
const createResendCounter = (): ResendEmailCounterCubit => new ResendEmailCounterCubit();

function createMainBloc(): MainBloc {
  return new MainBloc();
}

function createLocaleBloc(): LocaleBloc {
  const bloc = new LocaleBloc();
  bloc.add(LocaleEvent.getCurrentLocale());
  return bloc;
}

/** Until the service container answers that it is ready. */
function useContainerReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void getIt.allReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/** The active locale: none until the locale holder first reports one. */
function LocaleListener(props: {
  readonly children: (locale: Locale | undefined) => ReactNode;
}): ReactNode {
  // The holder starts initial and only ever selects a locale after that.
  const state = useBlocState(useProvidedBloc(LocaleBlocContext));
  return props.children(state instanceof LocaleSelected ? state.locale : undefined);
}

function Application({ locale }: { readonly locale: Locale | undefined }): ReactElement {
  const theme = useMemo(() => appTheme(locale), [locale]);
  const resolved = resolveSupportedLocale(locale);
  const localizations = useMemo(() => AppLocalizations.delegate.load(resolved), [resolved]);
  // The kit shows its texts in the language the app resolved to; none while no locale is active.
  const kitLanguage = locale === undefined ? undefined : resolved.languageCode;
  useAppKey();
  // Links that bring a community or a referral are parked from the first frame on.
  useEffect(() => initFirebaseDynamicLink(), []);

  return (
    <KitLanguageProvider languageCode={kitLanguage}>
      <AppLocalizationsProvider value={localizations}>
        <TextScaleProvider value={textScaleFactor(locale)}>
          {kitGalleryRequested() ? (
            <KitGalleryScreen onClose={leaveKitGallery} />
          ) : (
            <AppRouterView
              router={appRouter()}
              theme={theme}
              documentTitle={appTitle}
              wrapNavigator={(navigator) => (
                <>
                  <ResponsiveWrapper>
                    <KitOverlayHost>{navigator}</KitOverlayHost>
                  </ResponsiveWrapper>
                  {/* Kept out of the scaling above, which the browser's snapshot misdraws. */}
                  <ImageCaptureHost />
                </>
              )}
            />
          )}
          <StatusBar style="dark" />
        </TextScaleProvider>
      </AppLocalizationsProvider>
    </KitLanguageProvider>
  );
}

/** Exposes the application, with the app-wide state holders, through `GlobalKeys.appKey`. */
function useAppKey(): void {
  const context = usePageContextOf(appRouter(), 'MyApp', null);
  useGlobalKey(GlobalKeys.appKey, context, appHolders);
}

/** The system insets, handed to the kit's views. */
function SystemInsets({ children }: { readonly children: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  return <KitSafeAreaProvider insets={insets}>{children}</KitSafeAreaProvider>;
}

/** A white page with the brand spinner, while the container gets ready. */
function LoadingPage(): ReactElement {
  return (
    <View style={styles.loading} testID="app-loading">
      <KitSpinner size={36} strokeWidth={4} color={AppThemeColors.loading} />
    </View>
  );
}

/**
 * Builds whose settings allow developer screens open the kit gallery in the browser at
 * "?kit-gallery", in place of the app.
 */
function kitGalleryRequested(): boolean {
  if (!deploymentSettings().kitGallery || Platform.OS !== 'web') return false;
  return new URLSearchParams(globalThis.location?.search ?? '').has('kit-gallery');
}

function leaveKitGallery(): void {
  globalThis.location?.assign('/');
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
});
