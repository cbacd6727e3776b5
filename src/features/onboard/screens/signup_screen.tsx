/*
 * Shows the phone sign-up form and asks for an SMS code for the number entered. A selected country
 * supplies the dial prefix; it starts as the United States, may be replaced by the SIM card's
 * country, and can be changed through the picker. Pressing Next joins prefix and digits, parses
 * the result and dispatches loginHandler with one success and one failure callback. Parse errors,
 * rejected dispatches and reported failures all end in fail, which unlocks the button and shows a
 * snack. The sending ref is the lock that keeps one request in flight, while isLoading only drives
 * what the button shows.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { simCountry } from '../../../platform/sim_country/current_sim_country';
import { phoneNumberUtil } from '../../../shared/common/services';
import { loginHandler } from '../../../shared/redux/actions/phone_thunks';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { failureText } from '../../../shared/services/on_board_strategy/firebase_strategy';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  type Country,
  countryByIsoCode,
  countryCodeOf,
} from '../../../shared/utils/phone_number/country_list';
import { showCountryPicker } from '../../../shared/widgets/country_picker';
import { defaultErrorSnackMargin, showErrorSnack } from '../../../shared/widgets/error_snack';
import { Text } from '../../../shared/widgets/kit_text';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { showSignUpDialog } from '../dialogs/signup';

/**
 * Both languages must keep the same keys, since the page picks one whole table and reads it
 * without checks.
 */
const texts = {
  en: {
    title: 'Sign In',
    intro: 'Please enter your phone number so we can setup your account',
    why: 'Why do we need this?',
    hint: 'Phone number',
    empty: 'Please enter mobile number',
    search: 'Search your Country',
    next: 'Next',
  },
  th: {
    title: 'เข้าสู่ระบบ',
    intro: 'กรุณากรอกเบอร์โทรศัพท์ของคุณเพื่อสร้างบัญชี',
    why: 'ทำไมถึงต้องมีสิ่งนี้?',
    hint: 'เบอร์โทรศัพท์',
    empty: 'กรุณากรอกหมายเลขโทรศัพท์มือถือของคุณ',
    search: 'ค้นหาประเทศ',
    next: 'ต่อไป',
  },
} as const;

const errorSnackTitle = 'Something went wrong';
/**
 * Only the bottom side differs from the default margins; at 120 it lifts the snack above the lower
 * part of the page, where the Next button sits.
 */
const errorSnackMargin = { ...defaultErrorSnackMargin, bottom: 120 };

/**
 * Selected until the SIM card names another country; read from the list when the page first shows,
 * as the list loads with the phone pages, not at start.
 */
const unitedStates = (): Country =>
  countryByIsoCode('US') ?? {
    isoCode: 'US',
    dialCode: '+1',
    localName: 'United States of America',
    englishName: 'United States of America',
    flag: '🇺🇸',
  };

/** The older phone sign-up page: the country and the mobile number the SMS code goes to. */
export function SignUpScreen(_props: { readonly isRegistering: boolean }): ReactElement {
  const dispatch = useAppDispatch();
  // Every language other than Thai falls back to the English table.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const [phoneNumber, setPhoneNumber] = useState('');
  // The function itself is passed, not its result, so React calls it on the first render only and
  // the country list is not searched again on later renders.
  const [country, setCountry] = useState<Country>(unitedStates);
  const [isLoading, setIsLoading] = useState(false);
  // Holds the finished text, or null when nothing is to be shown. It changes on a press of Next,
  // not while typing, so an old message stays until the next attempt.
  const [fieldMessage, setFieldMessage] = useState<string | null>(null);
  // Loading shows from the next frame on; a second tap before it must not send a second code.
  const sending = useRef(false);

  // Runs once, after the first render, because the dependency list is empty. The form is usable
  // with the default country while the SIM is being asked.
  useEffect(() => {
    // The cleanup below turns this off, so an answer that arrives after the page has gone no
    // longer sets state.
    let shown = true;
    const _updateCountryCode = async (): Promise<void> => {
      try {
        const code = await simCountry().isoCountryCode();
        // With no country from the SIM, the country already selected stays.
        if (code === null) return;
        const entry = countryByIsoCode(code);
        // Thrown only to reach the catch below: the unknown code is logged and the selection stays
        // as it was.
        if (entry === undefined)
          throw new Error(`No country in the list has the SIM's code ${code}`);
        // An entry with an empty dial code would leave the full number without its prefix, so such
        // an entry is passed over.
        if (shown && entry.dialCode !== '' && entry.isoCode !== '') setCountry(entry);
      } catch (error) {
        ddLogger.error('_updateCountryCode', { error, stackTrace: error });
      }
    };
    // The promise can be dropped because the function catches and logs its own errors.
    void _updateCountryCode();
    return () => {
      shown = false;
    };
  }, []);

  // The single end for every failed attempt. It releases the lock before showing the snack, so the
  // user can press Next again at once, and the typed number is left in the field. A snack that
  // cannot be shown is logged and does not disturb the page further.
  const fail = (error: unknown): void => {
    ddLogger.error('signup_screen - _onNext', {
      error,
      stackTrace: error instanceof Error ? error : new Error().stack,
    });
    sending.current = false;
    setIsLoading(false);
    showErrorSnack(failureText(error), errorSnackTitle, { margin: errorSnackMargin }).catch(
      (snackError: unknown) => ddLogger.error('signup_screen - snack', { error: snackError }),
    );
  };

  // Checks run in a fixed order: first the lock, then the empty field, and only then is the lock
  // taken. An empty number therefore returns without ever setting the lock, and needs no
  // unlocking.
  const _onNext = (): void => {
    if (sending.current) return;
    if (phoneNumber === '') {
      setFieldMessage(text.empty);
      return;
    }
    setFieldMessage(null);
    // The dial code carries its own plus sign, so the parts are simply joined: "+1" and
    // "2025550123" give "+12025550123", a form the parser can read without being told a region.
    const fullNumber = country.dialCode + phoneNumber;
    // The ref changes immediately, whereas the state below is seen only after a render. From here
    // on, each way out has to reset both.
    sending.current = true;
    setIsLoading(true);
    try {
      // The parser throws on text it can't read as a number. That happens synchronously, before
      // any promise exists, which is why the try block is needed beside the catch on the dispatch.
      const parsed = phoneNumberUtil().parse(fullNumber);
      dispatch(
        loginHandler(
          countryCodeOf(country),
          parsed,
          false,
          () => {
            // Success only unlocks the form here; this component does not open another page
            // itself.
            sending.current = false;
            setIsLoading(false);
          },
          fail,
        ),
      ).catch(fail);
    } catch (error) {
      fail(error);
    }
  };

  // Errors end inside this function, so the press handler can ignore its promise.
  const _chooseCountry = async (): Promise<void> => {
    try {
      const chosen = await showCountryPicker({ searchHint: text.search, heightFraction: 0.85 });
      // An undefined result means no country was chosen, and the current one is kept.
      if (chosen !== undefined) setCountry(chosen);
    } catch (error) {
      ddLogger.error('signup_screen - country picker', { error });
    }
  };

  return (
    <MyScaffold
      title={text.title}
      resizeToAvoidBottomInset={false}
      testID="signup-screen"
      body={
        <View style={styles.body}>
          <Text style={styles.intro}>{text.intro}</Text>
          <KitPressable
            onPress={() => {
              showSignUpDialog().catch((error: unknown) =>
                ddLogger.error('signup_screen - dialog', { error }),
              );
            }}
            overlayColor={TarvoColors.overlayDark}
            style={styles.why}
            testID="signup-why"
            accessibilityRole="button"
          >
            <Text style={styles.whyText}>{text.why}</Text>
          </KitPressable>
          <View style={styles.row}>
            <KitPressable
              onPress={() => void _chooseCountry()}
              overlayColor={TarvoColors.overlayDark}
              style={styles.country}
              testID="signup-country"
              accessibilityLabel={country.englishName}
              accessibilityRole="button"
            >
              <Text style={styles.flag}>{country.flag}</Text>
              <Text style={styles.dialCode} testID="signup-dial-code">
                {country.dialCode}
              </Text>
              <Text style={styles.arrow}>▾</Text>
            </KitPressable>
            <View style={styles.divider} />
            <TextInput
              testID="signup-phone-input"
              value={phoneNumber}
              onChangeText={setPhoneNumber}
              placeholder={text.hint}
              placeholderTextColor={KitPalette.hintGrey}
              keyboardType="number-pad"
              autoFocus
              style={[styles.input, styles.reset]}
            />
          </View>
          {fieldMessage !== null && (
            <Text style={styles.fieldMessage} testID="signup-phone-error">
              {fieldMessage}
            </Text>
          )}
          <View style={styles.spacer} />
          <PrimaryButton
            label={text.next}
            onPressed={_onNext}
            isLoading={isLoading}
            testID="signup-next"
          />
        </View>
      }
    />
  );
}

/**
 * The body fills the page, and the spacer inside it takes the height left over, which pushes the
 * Next button to the bottom. Within the row, the input takes the width that the country button and
 * divider leave.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  intro: { fontSize: 16, color: KitPalette.ink, textAlign: 'center' },
  why: { alignSelf: 'center', marginTop: 12, padding: 4 },
  whyText: { fontSize: 14, color: KitPalette.linkGreen, textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 32,
    borderBottomWidth: 1,
    borderBottomColor: KitPalette.circleBorder,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 12 },
  flag: { fontSize: 22 },
  dialCode: { fontSize: 16, color: KitPalette.ink },
  arrow: { fontSize: 14, color: KitPalette.hintGrey },
  divider: { width: 1, height: 28, marginHorizontal: 12, backgroundColor: KitPalette.circleBorder },
  input: { flex: 1, fontSize: 16, color: KitPalette.ink, paddingVertical: 12 },
  reset: { margin: 0, padding: 0, borderWidth: 0, outlineWidth: 0 },
  fieldMessage: { marginTop: 8, fontSize: 12, color: KitPalette.errorRed },
  spacer: { flex: 1 },
});
