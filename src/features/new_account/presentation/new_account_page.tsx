/*
 * Draws the account tab and starts its loads when it mounts: the exchange-link check, the e-mail
 * address, the app version and the e-mail validation. The loading flag in the account store
 * decides between skeleton and page, while the validation cubit's flag decides whether the verify
 * banner appears and is passed on to the sections. The sections receive their navigation as
 * callbacks, and one verify action serves the banner, the e-mail tip and the wallet protection
 * page. The app bar picture follows the home holder by itself.
 */
import { type ReactElement, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { PackageInformation } from '../../../shared/common/service_tokens';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import {
  LegalPolicyRoute,
  NewVerificationEmailRoute,
  NewWalletRoute,
} from '../../../shared/routing/app_routes';
import {
  GlobalKeys,
  type NewAccountPageState,
  useGlobalKey,
} from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { useMountedRef } from '../../../shared/utils/use_mounted_ref';
import { Text } from '../../../shared/widgets/kit_text';
import { useKitTooltipController } from '../../../shared/widgets/overlay/kit_tooltip';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoScaffold } from '../../../shared/widgets/tarvo/tarvo_scaffold';
import { accountLinkedStatusAction } from '../../account/redux/account_linked_status_action';
import { useAccountDispatch, useAccountSelector } from '../../account/redux/account_store_provider';
import { CheckEmailValidationCubitContext } from '../../new_home/business_logic/check_email_validation_cubit';
import {
  type HomeBloc,
  HomeBlocContext,
  HomeEvent,
  HomeSuccess,
} from '../../new_home/business_logic/home_bloc';
import { dimmedInk, Gap } from './account_card';
import {
  type AccountEmail,
  emailRowText,
  emptyAccountEmail,
  storeAccountEmail,
} from './account_email';
import { AccountSection } from './account_section';
import { showAccountSheet } from './account_sheet';
import { ImageSourceSheet } from './image_source_sheet';
import { LogoutSection } from './logout_section';
import { ProfileSection } from './profile_section';
import { SecuritySection } from './security_section';
import { EmailValidationSection } from './widgets/email_validation_section';
import { NewAccountAvatar } from './widgets/new_account_avatar';
import { NewAccountShimmerWidget } from './widgets/new_account_shimmer_widget';

const emailTag = 'new_account_page-getEmail';

/**
 * The account tab: profile picture, name, wallet ID and e-mail, and the way to every account
 * setting. It hands `GlobalKeys.newAccountKey` a handle that draws the page again, which the home
 * holder uses after a profile-picture change.
 */
export function NewAccountPage(): ReactElement {
  const page = usePageContext();
  const mounted = useMountedRef();
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // Memoised so that the key holds one unchanging handle across draws. The reducer's dispatch is
  // stable, so an empty dependency list is enough.
  const handle = useMemo<NewAccountPageState>(() => ({ setNewState: redraw }), []);
  useGlobalKey(GlobalKeys.newAccountKey, page, handle);

  const tooltip = useKitTooltipController();
  const [email, setEmail] = useState<AccountEmail>(emptyAccountEmail);
  // Pages opened earlier keep the verify action they were given, so it reads the address loaded last.
  const heldEmail = useRef('');
  const [appVersion, setAppVersion] = useState('');
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const { isVerify } = useBlocState(emailCheck);
  const homeBloc = useProvidedBloc(HomeBlocContext);

  const isLoading = useAccountSelector((state) => state.isLoading);
  const accountDispatch = useAccountDispatch();
  const linkChecked = useRef(false);
  useEffect(() => {
    // The ref outlives re-runs of the effect, so a mounted page starts the check once even if the
    // dispatch function changes. A new mount starts it again.
    if (linkChecked.current) return;
    linkChecked.current = true;
    accountDispatch(accountLinkedStatusAction()).catch(reportUncaughtError);
  }, [accountDispatch]);

  // The three loads run side by side, each with its own catch, so one that fails or hangs does not
  // hold back the others.
  useEffect(() => {
    // Each load shows what it stored at once, so the row never waits on another change to redraw.
    loadEmail()
      .then((loaded) => {
        // The address may arrive after the page has gone. The ref and the state are then both left
        // alone, and otherwise they are set together so that the row and the verify action agree.
        if (!mounted.current) return;
        heldEmail.current = loaded.email;
        setEmail(loaded);
      })
      .catch(reportUncaughtError);
    loadAppVersion()
      .then((version) => {
        if (mounted.current) setAppVersion(version);
      })
      .catch(reportUncaughtError);
    emailCheck.getValidation().catch(reportUncaughtError);
  }, [emailCheck, mounted]);

  const title = useLocalizedText('My Account', 'บัญชีของฉัน');
  const accountTitle = useLocalizedText('Account Details', 'รายละเอียดบัญชี');
  const profileTitle = useLocalizedText('Profile', 'โปรไฟล์');
  const securityTitle = useLocalizedText('Security', 'ความปลอดภัย');

  // This return has to stay below all the hooks, since React needs the same hooks on every draw.
  // It also means that the loads above are already under way while the skeleton shows.
  if (isLoading) return <NewAccountShimmerWidget />;

  const goToValidateEmail = () => {
    // The tip's link leads here too, and its tooltip lies in an overlay that would otherwise stay
    // above the pushed page. Hiding it when it is not open is part of the normal path from the
    // banner.
    tooltip.hideTooltip();
    void page.router.push(
      new NewVerificationEmailRoute({
        email: heldEmail.current,
        flow: 'account',
        password: '',
      }),
    );
  };
  const goToLegalPolicy = () => void page.router.push(new LegalPolicyRoute());

  return (
    <TarvoScaffold
      title={title}
      testID="new-account-page"
      widgetInAppBar={<AppBarAvatar page={page} homeBloc={homeBloc} />}
      body={[
        <View key="content" style={styles.content}>
          {isVerify ? null : (
            <>
              <EmailValidationSection onTap={goToValidateEmail} />
              <Gap height={12} />
            </>
          )}
          <AccountSection
            title={accountTitle}
            emailText={emailRowText(email)}
            isVerified={isVerify}
            onVerify={goToValidateEmail}
            tooltipController={tooltip}
          />
          <Gap height={24} />
          <ProfileSection title={profileTitle} />
          <Gap height={24} />
          <SecuritySection
            title={securityTitle}
            isVerified={isVerify}
            onVerify={goToValidateEmail}
            onLegalPolicy={goToLegalPolicy}
          />
          <Gap height={24} />
          <LogoutSection />
          <Gap height={12} />
          <Text style={styles.version} testID="account-version">{`v.${appVersion}`}</Text>
        </View>,
      ]}
    />
  );
}

/** The signed-in e-mail as the row shows it; a failure is logged and keeps what was stored. */
async function loadEmail(): Promise<AccountEmail> {
  // Created outside the try because storeAccountEmail fills it in place. If that throws partway,
  // whatever it had already written is still returned, and the caller gets a resolved promise
  // either way.
  const loaded = emptyAccountEmail();
  try {
    storeAccountEmail(await CognitoClient.getEmail(), loaded);
  } catch (error) {
    ddLogger.error(emailTag, { error, stackTrace: error });
  }
  return loaded;
}

/**
 * Being async turns an error thrown by the lookup into a rejection, which the caller's catch
 * reports, instead of an exception inside the effect.
 */
async function loadAppVersion(): Promise<string> {
  return getIt.get(PackageInformation).version;
}

/** The profile picture in the app bar; a tap asks where a new one comes from. */
function AppBarAvatar({
  page,
  homeBloc,
}: {
  readonly page: PageContext;
  readonly homeBloc: HomeBloc;
}): ReactElement {
  const home = useBlocState(homeBloc);
  // Null until the home has loaded. The sheet treats null and an empty address alike and then
  // offers no removal.
  const image = home instanceof HomeSuccess ? home.home.profile.img : null;
  const openSheet = () => {
    // The builder keeps the picture known at the draw in which the tap happened, so hasImage does
    // not follow a home that changes while the sheet is open.
    showAccountSheet(
      () => (
        <ImageSourceSheet
          hasImage={image !== null && image !== ''}
          onChooseFromNfts={() =>
            void page.router.push(new NewWalletRoute({ index: 1, hasBottomBar: false }))
          }
          onRemoveImage={() => homeBloc.add(HomeEvent.removeImage(page))}
        />
      ),
      'account-image-source-modal',
    ).catch(reportUncaughtError);
  };
  return (
    <KitPressable
      onPress={openSheet}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={32}
      accessibilityRole="button"
      testID="account-avatar-button"
    >
      <NewAccountAvatar imageUrl={image} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16 },
  version: { fontSize: 12, color: dimmedInk },
});
