/*
 * Asks for the phone number linked to a wallet and starts SMS verification if an account exists
 * for it. A tap on the button checks the connection, then the length of the typed text, then asks
 * the gateway, and only then hands the parsed number to the login thunk, whose callbacks end the
 * attempt. A ref blocks a second attempt while one runs, and each way out has to release it. The
 * country picker changes only the dial code and flag; the typed text stays in state exactly as
 * entered.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { connectivity } from '../../../platform/connectivity/current_connectivity';
import { phoneNumberUtil } from '../../../shared/common/services';
import { getIt } from '../../../shared/common/get_it';
import { loginHandler } from '../../../shared/redux/actions/phone_thunks';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { useAppRouter, usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  type Country,
  countryByIsoCode,
  countryCodeOf,
} from '../../../shared/utils/phone_number/country_list';
import { PhoneNumberRequest } from '../../../tarvo_sdk/tarvo/models/phone_number';
import { TarvoSDKAnonymous } from '../../../tarvo_sdk/tarvo/tarvo_sdk_anonymous';
import { BackChevronButton } from '../../../shared/widgets/app_bar/back_chevron_button';
import { showCountryPicker } from '../../../shared/widgets/country_picker';
import { Text } from '../../../shared/widgets/kit_text';
import { PasswordAlert } from '../../../shared/widgets/password_alert';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoUnfocusDetector } from '../../../shared/widgets/tarvo/tarvo_unfocus_detector';

/**
 * Both languages carry the same keys, so the page can read either table without checks. The digits
 * in the length messages have to stay in step with the 7 and 15 of the length rule.
 */
const texts = {
  en: {
    title: 'Input your phone number',
    subtitle:
      'Please input your phone number linked to your wallet. This will allow you to recover your account.',
    hint: 'phone number',
    search: 'Search your Country',
    recover: 'Recover Wallet',
    failed: 'Something went wrong',
    length:
      'Invalid phone number. Phone number should include at least 7 and up to 15 digits. (0123…)',
    notFound: 'Phone number does not exist.',
  },
  th: {
    title: 'ป้อนหมายเลขโทรศัพท์ของคุณ',
    subtitle: 'โปรดป้อนหมายเลขโทรศัพท์มือถือที่เชื่อมโยงกับวอลเล็ตของคุณเพื่อกู้คืนบัญชีของคุณ',
    hint: 'หมายเลขโทรศัพท์',
    search: 'ค้นหาประเทศ',
    recover: 'กู้คืนวอลเล็ต',
    failed: 'มีความผิดพลาดอะไรบางอย่าง',
    length: 'หมายเลขโทรศัพท์ไม่ถูกต้อง หมายเลขโทรศัพท์ควรมีความยาว 7-15 หลัก',
    notFound: 'ไม่มีหมายเลขโทรศัพท์นี้',
  },
} as const;

/**
 * The tests find this page's errors by this prefix, so a change here has to be made there as well.
 */
const logTag = 'signup_screen - _onNext';
const thaiDialCode = '+66';

// Read from the list when the page first shows: the list loads with the phone pages, not at start.
const thailand = (): Country =>
  countryByIsoCode('TH') ?? {
    isoCode: 'TH',
    dialCode: thaiDialCode,
    localName: 'ประเทศไทย',
    englishName: 'Thailand',
    flag: '🇹🇭',
  };

/**
 * The number sent for the typed text: the dial code, then the text as typed. Thai numbers are
 * written with a trunk "0" that has no place after "+66", so only that leading "0" is left out.
 */
export function recoveryPhoneNumber(dialCode: string, typed: string): string {
  // "+66" with "0812345678" gives "+66812345678", and "00812345" gives "+660812345" because just
  // one character is cut. The dial code must match whole, so "+661" keeps the 0. An empty text
  // returns the dial code alone.
  if (dialCode === thaiDialCode && typed.startsWith('0')) return dialCode + typed.slice(1);
  return dialCode + typed;
}

/** The length rule, the same for every country, on the text as typed. */
export const hasRecoveryNumberLength = (typed: string): boolean =>
  typed.length >= 7 && typed.length <= 15;

/**
 * For display only, as in "(+66) " with a space before the digits. The number that is sent uses
 * the bare dial code.
 */
export const prefixPhoneNumberOf = (country: Country): string => `(${country.dialCode}) `;

/** The first page of recovery by phone: the number linked to the wallet, checked before the SMS code. */
export function NewEnterPhoneNumberScreen(): ReactElement {
  const router = useAppRouter();
  // Tells the handler, after its awaits, whether the user is still on this page.
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const languageCode = useKitLanguageCode();
  // Any language other than Thai falls back to English.
  const text = canonicalLanguageCode(languageCode) === 'th' ? texts.th : texts.en;
  const input = useRef<TextInput>(null);
  const [phoneNumber, setPhoneNumber] = useState('');
  // The function itself is passed, not its result, so React calls it on the first render and the
  // country list is not read when the module loads.
  const [country, setCountry] = useState<Country>(thailand);
  const [isLoading, setIsLoading] = useState(false);
  // An empty string means no error; any other value shows the alert and the red border.
  const [error, setError] = useState('');
  const isExist = useRef(false);
  // Loading shows only once the gateway has answered; a tap before that must not start a second road.
  const running = useRef(false);

  // Ends an attempt with a message. Releasing the guard here matters as much as the text: if it
  // stayed set, every later tap would be ignored.
  const stop = (message: string): void => {
    running.current = false;
    setIsLoading(false);
    setError(message);
  };

  const _onNext = async (): Promise<void> => {
    // A ref changes at once, whereas state would still hold its old value for a second tap that
    // comes before the next render.
    if (running.current) return;
    running.current = true;
    // The number and country of the tap are used throughout, so edits made while the checks run do
    // not change what is sent.
    const typed = phoneNumber;
    const chosen = country;
    try {
      // The connection comes first, so without one even a too short number gets the generic
      // message and not the length message.
      const connection = await connectivity().checkConnectivity();
      const number = recoveryPhoneNumber(chosen.dialCode, typed);
      if (connection === 'none') {
        // Loading has not been turned on yet at this point, so only the guard needs releasing.
        running.current = false;
        setError(text.failed);
        return;
      }
      // Measures the typed text and not the number built from it: "0812345" passes with 7
      // characters although 6 of them remain after "+66".
      if (!hasRecoveryNumberLength(typed)) {
        stop(text.length);
        return;
      }
      // A rejected request leaves through the catch below, which logs it and shows the generic
      // text.
      const answer = await getIt
        .get(TarvoSDKAnonymous)
        .checkPhoneExits(new PhoneNumberRequest({ phoneNumber: number }));
      isExist.current = answer.isExist;
      // Left while the gateway answered: no SMS code goes out for a page the user turned away from.
      if (!page.isMounted()) {
        // Just the guard is released; no loading or error state is set for a page that is gone.
        running.current = false;
        return;
      }
      setIsLoading(true);
      // Nothing is awaited between turning loading on and this stop, so the spinner does not
      // linger for an unknown number.
      if (!answer.isExist) {
        stop(text.notFound);
        return;
      }
      // Anything thrown from here up to the dispatch also ends in the catch, where stop turns
      // loading off again.
      const parsed = phoneNumberUtil().parse(number);
      // A retry with unchanged text involves no keystroke, so the message of the previous attempt
      // has to be removed here.
      setError('');
      // Not awaited: this function returns while the SMS step is still going. The guard and the
      // spinner stay on until one of the two callbacks below runs.
      void dispatch(
        loginHandler(
          countryCodeOf(chosen),
          parsed,
          true,
          () => {
            // This page stays mounted under the SMS-code page, so it must be idle by the time the
            // user comes back to it.
            running.current = false;
            setIsLoading(false);
          },
          (message) => {
            // The callback delivers only a message, so an Error is created on the spot to give the
            // log entry a stack.
            ddLogger.error(logTag, { error: message, stackTrace: new Error(message).stack });
            stop(text.failed);
          },
        ),
      );
    } catch (failure) {
      // Reached by a failed connectivity check, gateway call or parse. A failure reported by the
      // SMS step comes through the callback above instead.
      ddLogger.error(logTag, { error: failure, stackTrace: failure });
      stop(text.failed);
    }
  };

  // Replaces the country only after a choice. The typed digits are kept, so the same text is then
  // combined with the new dial code at the next tap.
  const _chooseCountry = async (): Promise<void> => {
    let chosen: Country | undefined;
    try {
      chosen = await showCountryPicker({ searchHint: text.search, heightFraction: 0.9 });
    } catch (failure) {
      // A picker that fails is logged and leaves the page as it was, with no message to the user.
      ddLogger.error('NewEnterPhoneNumberScreen - country picker', { error: failure });
      return;
    }
    // Undefined means that no country was chosen, so the old one stays and the focus is not moved.
    if (chosen === undefined) return;
    setCountry(chosen);
    // Lets the user go on typing straight after the picker closes, without tapping the field
    // again.
    input.current?.focus();
  };

  const hasError = error !== '';
  return (
    <View style={styles.page} testID="enter-phone-screen">
      <TarvoUnfocusDetector>
        <View style={styles.content}>
          <BackChevronButton
            onPress={() => router.pop()}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={24}
            color={KitPalette.ink}
            size={20}
            testID="enter-phone"
            style={styles.back}
          />
          <Text style={styles.title} role="heading">
            {text.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={3}>
            {text.subtitle}
          </Text>
          <View style={styles.row}>
            <KitPressable
              onPress={() => void _chooseCountry()}
              overlayColor={TarvoColors.overlayDark}
              borderRadius={5}
              style={styles.country}
              testID="enter-phone-country"
              accessibilityLabel={country.englishName}
              accessibilityRole="button"
            >
              <View style={styles.flagCircle}>
                <Text style={styles.flag}>{country.flag}</Text>
              </View>
            </KitPressable>
            <View
              style={[styles.field, hasError ? styles.fieldError : null]}
              testID="enter-phone-field"
            >
              <Text style={styles.prefix} testID="enter-phone-prefix">
                {prefixPhoneNumberOf(country)}
              </Text>
              <TextInput
                ref={input}
                testID="enter-phone-input"
                value={phoneNumber}
                onChangeText={(changed) => {
                  // Stored unaltered, so a leading 0 stays visible in the field and is left out
                  // only when the number is built.
                  setPhoneNumber(changed);
                  // The message belonged to the previous text, so the first change removes it
                  // along with the red border.
                  setError('');
                }}
                placeholder={text.hint}
                placeholderTextColor={KitPalette.hintGrey}
                keyboardType="number-pad"
                autoFocus
                style={[
                  styles.input,
                  styles.reset,
                  { fontFamily: fontFamilyForLanguage(languageCode) },
                ]}
              />
            </View>
          </View>
          {hasError && (
            <View style={styles.alert}>
              <PasswordAlert message={error} testID="enter-phone-error" />
            </View>
          )}
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            label={text.recover}
            onPressed={() => void _onNext()}
            isLoading={isLoading}
            height={48}
            radius={6}
            testID="enter-phone-submit"
          />
        </View>
      </TarvoUnfocusDetector>
    </View>
  );
}

/**
 * The field always has a 1 px border, transparent until there is an error, so turning it red does
 * not shift the content. The flag's radius of 22.5 is half of its 45 px box, which makes it a
 * circle. The reset entry strips the input's own margin, padding, border and outline so that it
 * sits flush beside the prefix.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
  title: { fontSize: 26, fontWeight: '700', color: KitPalette.ink },
  subtitle: { marginTop: 8, fontSize: 14, color: KitPalette.hintGrey },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24, gap: 8 },
  country: {
    width: 85,
    height: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KitPalette.keyFillLight,
  },
  flagCircle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: KitPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  flag: { fontSize: 28 },
  field: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: KitPalette.transparent,
    backgroundColor: KitPalette.keyFillLight,
  },
  fieldError: { borderColor: KitPalette.errorRed },
  prefix: { fontSize: 14, color: KitPalette.hintGrey },
  input: { flex: 1, fontSize: 16, color: KitPalette.ink },
  reset: { margin: 0, padding: 0, borderWidth: 0, outlineWidth: 0 },
  alert: { marginTop: 12 },
  bottom: { paddingHorizontal: 20, paddingBottom: 24 },
});
