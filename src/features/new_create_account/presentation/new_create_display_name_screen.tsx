/*
 * Asks for a display name and, on Complete, starts the wallet-creation road with it. The page
 * itself does none of the creation: it hands runCreateWalletRoad the name and a set of callbacks
 * for the e-mail, dispatching, failure messages and navigation, and shows a spinner until the road
 * ends. The callbacks look at the page and the language when they are called, because the road can
 * outlast the render, and even the page, that started it.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentSaved } from '../../../shared/redux/store';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { AccountSuccessfulRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { AppBarDynamicHeight } from '../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { AppBarStepper } from '../../../shared/widgets/app_bar/app_bar_stepper';
import { KitSpinner } from '../../../shared/widgets/kit_spinner';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { KitPalette, useIsDarkMode, withOpacity } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';
import { AuthBlocContext } from '../business_logic/auth_bloc';
import { finishUpTag, runCreateWalletRoad } from '../business_logic/create_wallet_road';
import { genericFailureTexts } from './failure_texts';
import { EmailFormField } from './widgets/email_form_field';

/** The longest display name the backend takes. */
const displayNameMaxLength = 255;

const texts = {
  en: {
    title: 'Create Display Name',
    subtitle: 'Enter Display Name',
    hint: 'Name',
    // Gets the number of characters left, not the number typed.
    remaining: (n: number) => `${n} characters`,
    complete: 'Complete',
    failure: genericFailureTexts.en,
  },
  th: {
    title: 'สร้างชื่อที่แสดง',
    subtitle: 'ป้อนชื่อที่แสดง',
    hint: 'ชื่อ',
    remaining: (n: number) => `เหลือ ${n} ตัวอักษร`,
    complete: 'เสร็จสิ้น',
    failure: genericFailureTexts.th,
  },
} as const;

/**
 * A union, because "as const" gives the two languages different literal types.
 */
type Texts = (typeof texts)[keyof typeof texts];

/**
 * The last onboarding step: the user names the account, and Complete makes the key and the smart
 * wallet, backs the key up and opens the account-ready page. The system back returns to biometrics.
 */
export function NewCreateDisplayNameScreen(): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const authBloc = useProvidedBloc(AuthBlocContext);
  const text: Texts = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // The failure message can come long after the press, so it is read through this ref in the
  // language then in use.
  const textRef = useRef(text);
  useLayoutEffect(() => {
    textRef.current = text;
  });

  const [name, setName] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // Set at once on a press, before the spinner is drawn, so a quick second press starts nothing.
  const running = useRef(false);

  const _onChangeName = (next: string): void => {
    setName(next);
  };

  // Called by the road, possibly after the user has left; an unmounted page shows nothing.
  const showFailure = (): void => {
    if (!page.isMounted()) return;
    showTarvoTopSnackBar(
      <TarvoSnack message={textRef.current.failure} backgroundColor="#F5F5F5" fontSize={14} />,
    ).catch(logFailure);
  };

  // running blocks the second press and isLoading draws the spinner; both are set before the road
  // starts. The name is taken as it stands at this press, and later typing does not reach the
  // road.
  const _onFinishUp = (): void => {
    if (running.current) return;
    running.current = true;
    setIsLoading(true);
    runCreateWalletRoad({
      displayName: name,
      // A function, so the road gets the bloc's address at the time it asks and not the one from
      // this render.
      email: () => authBloc.state.email,
      isShown: () => page.isMounted(),
      dispatch,
      // The inner documentSaved is the imported action creator; the property of the same name does
      // not hide it.
      documentSaved: () => dispatch(documentSaved()),
      showFailure,
      // Replaces the whole stack, so there is no way back to the naming or biometrics pages once
      // the account is ready.
      openAccountReady: () => page.router.replaceAll([new AccountSuccessfulRoute()]),
    })
      .catch(logFailure)
      .finally(() => {
        // Runs after success and failure alike. The ref is released in any case, while state is
        // set only on a page that is still mounted; the typed name is left alone, so the user can
        // press Complete again.
        running.current = false;
        if (page.isMounted()) setIsLoading(false);
      });
  };

  const dark = useIsDarkMode();
  const ink = dark ? KitPalette.white : KitPalette.ink;
  // The counter subtracts the name's length from 255, so "Alice" leaves 250; length counts UTF-16
  // units. While loading, the spinner takes the button's place, and an empty name leaves the
  // button without a handler.
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.ink : KitPalette.white }]}
      testID="create-display-name-screen"
    >
      <TarvoUnfocusDetector>
        <AppBarDynamicHeight
          title={text.title}
          subtitle={text.subtitle}
          actions={[<AppBarStepper key="stepper" step="2/2" testID="display-name-stepper" />]}
        />
        <View style={styles.body}>
          <EmailFormField
            value={name}
            onChanged={_onChangeName}
            hint={text.hint}
            hasError={false}
            maxLength={displayNameMaxLength}
            testID="display-name-input"
          />
          <Text
            style={[styles.counter, { color: withOpacity(ink, 50) }]}
            testID="display-name-counter"
          >
            {text.remaining(displayNameMaxLength - name.length)}
          </Text>
        </View>
        <View style={styles.bottom}>
          {isLoading ? (
            <View style={styles.spinnerBox}>
              <KitSpinner
                size={36}
                strokeWidth={4}
                color={KitPalette.brandGreen}
                testID="display-name-loading"
              />
            </View>
          ) : (
            <PrimaryButton
              label={text.complete}
              onPressed={name === '' ? undefined : _onFinishUp}
              testID="display-name-complete"
            />
          )}
        </View>
      </TarvoUnfocusDetector>
    </View>
  );
}

/**
 * Uses the road's own tag, so errors caught by the page stand beside the road's entries in the
 * log.
 */
function logFailure(error: unknown): void {
  ddLogger.error(finishUpTag, { error, stackTrace: error });
}

/**
 * spinnerBox has a fixed height, so swapping the button for the smaller spinner does not collapse
 * the bottom area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 24 },
  counter: { marginHorizontal: 32, marginTop: 8, fontSize: 12 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
  spinnerBox: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
