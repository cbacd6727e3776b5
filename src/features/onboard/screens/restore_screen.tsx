/*
 * Takes a typed or pasted 12-word phrase, restores the wallet from it and opens the page that
 * suits the wallet's owner. Recover first checks the text locally, then hands the normalised
 * phrase to RecoveryViewModel with one callback for success and one for failure. The success
 * callback signs in to the wallet SDK, fetches the smart-wallet address, asks the gateway about
 * its owner and turns the reply into a route. The running ref and the isLoading state describe the
 * same run and are cleared together by stopLoading. Since the user may leave during a wait, the
 * callbacks check that the page is mounted before they set state.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { clipboard } from '../../../platform/clipboard/current_clipboard';
import { flavorKelmor, fuseWalletSdk } from '../../../shared/common/services';
import { walletKeyOf } from '../../../shared/redux/actions/user_thunks';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { RecoveryViewModel } from '../../../shared/redux/view_models/recovery_view_model';
import {
  NewLoginOptionRoute,
  NewSingupLoginRoute,
  NewUpdateAccountOptionRoute,
  RestoreType,
} from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { isJsonObject } from '../../../shared/utils/json';
import { showErrorSnack } from '../../../shared/widgets/error_snack';
import { Text } from '../../../shared/widgets/kit_text';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { usePageNotices } from '../../../shared/widgets/tarvo/snack_bar/use_page_notices';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { isValidRecoveryPhrase } from '../../../smart_wallet_sdk/utils/recovery_phrase';
import { OnboardingLink } from '../../new_create_account/presentation/widgets/onboarding_link';
import { OnboardingFormPage } from '../../new_create_account/presentation/widgets/onboarding_form_page';

const logTag = '_RestoreScreenState';

/**
 * Kept outside texts, so this line reads the same in both languages.
 */
const walletNotFound = 'Wallet not found\nPlease contact customer support for assistance';

const texts = {
  en: {
    title: 'Your seed phrase',
    explain:
      'Please input your seed phrase. The order is important. This will allow you to recover your account',
    twelveWords: 'Please enter 12 words',
    notPhraseWords:
      'One of the 12 words is not a recovery-phrase word, or the words are in the wrong order. Please check your phrase.',
    invalidPhrase: 'Invalid seed phrase',
    paste: 'Click to paste',
    recover: 'Recover Wallet',
    oops: 'Oops',
    oneWordInvalid: 'One of the 12 words is invalid',
  },
  th: {
    title: 'Seed Phrase ของคุณ',
    explain: 'โปรดป้อน Seed Phrase ของคุณ การเรียงคำเป็นสิ่งสำคัญ Seed Phrase นี้จะช่วยให้คุณกู้คืนบัญชีของคุณได้',
    twelveWords: 'กรุณากรอกseed phrase12 คำ',
    notPhraseWords:
      'มีคำใดคำหนึ่งใน 12 คำที่ไม่ใช่คำของ Seed Phrase หรือเรียงคำไม่ถูกต้อง โปรดตรวจสอบ Seed Phrase ของคุณ',
    invalidPhrase: 'Seed phrase ไม่ถูกต้อง',
    paste: 'คลิกเพื่อวาง',
    recover: 'กู้คืนวอลเล็ต',
    oops: 'อุ๊ย',
    oneWordInvalid: 'คำศัพท์ 1 ใน 12 คำไม่ถูกต้อง',
  },
} as const;

/**
 * The state holds a key of texts and not the sentence itself, so a message already on the page
 * follows a change of language. Both languages must carry each key named here.
 */
type FieldMessage = 'twelveWords' | 'notPhraseWords';

/**
 * The phrase the typed or pasted text holds: its words in lower case, one blank between them. A paste
 * often brings a blank or line break at its end or several between words, which are not words.
 */
export function restorePhraseOf(typed: string): string {
  // Trimming comes before the split, since a blank at either end would otherwise yield an empty
  // word. For example, "  Apple  Banana\n" becomes "apple banana".
  return typed.trim().toLowerCase().split(/\s+/).join(' ');
}

/**
 * Why the typed text cannot be a phrase, or null. The words are counted, and the word list and
 * checksum checked, on the phrase the key is derived from.
 */
export function restoreFieldCheck(typed: string): FieldMessage | null {
  const phrase = restorePhraseOf(typed);
  // Splitting an empty phrase still gives one empty word, so an untouched field counts 1 and is
  // told to enter 12 words. A phrase of 13 or 24 words gets the same answer.
  if (phrase.split(' ').length !== 12) return 'twelveWords';
  // Reached with exactly 12 words, so a failure here concerns the words or their order and not
  // their number.
  return isValidRecoveryPhrase(phrase) ? null : 'notPhraseWords';
}

const isChooser = (routeName: string): boolean => routeName === NewSingupLoginRoute.routeName;

/** Where the wallet gateway's answer about the wallet's owner leads; null leaves the page as it is. */
export function routeForWalletOwner(
  status: number,
  body: unknown,
  smartWalletAddress: string,
): AnyRoute | null {
  // The status is tested before the body, so an error reply whose body is not JSON returns null
  // and does not throw.
  if (status !== 200) return null;
  // The throw lands in the second catch of onRestored, which logs it and shows the
  // wallet-not-found line.
  if (!isJsonObject(body)) throw new Error('The wallet lookup answered without a JSON object');
  const userId = body.tvqUserId;
  // A missing id and a null id both mean that no user is tied to the wallet. Any other value, even
  // 0, counts as an owner and leads to the login options.
  if (userId === undefined || userId === null) {
    return new NewUpdateAccountOptionRoute({
      walletAddress: smartWalletAddress,
      phoneNumber: '',
      type: RestoreType.seed,
    });
  }
  // The body is untyped, so the email is passed on only when it is a string; a number or a missing
  // field becomes null.
  const email = body.email;
  return new NewLoginOptionRoute({
    alreadyUpdated: true,
    emailUpdated: typeof email === 'string' ? email : null,
  });
}

/** The smart-wallet address the key owns, or null when the service holds no wallet for it. */
async function smartWalletAddressOf(privateKey: string): Promise<string | null> {
  // Fails in two ways that the caller tells apart. A refused sign-in is thrown and ends as the
  // wallet-not-found line, while a failed wallet fetch returns null and ends as the invalid-phrase
  // line.
  const { key } = walletKeyOf(privateKey);
  const sdk = fuseWalletSdk();
  // Sign-in comes before the fetch. The SDK reports this failure inside its result, so it has to
  // be rethrown to reach the caller's catch.
  const signedIn = await sdk.authenticate(key);
  if (signedIn.error !== undefined) throw signedIn.error;
  const fetched = await sdk.fetchWallet();
  if (fetched.error !== undefined) return null;
  const address = fetched.data.smartWalletAddress;
  return address === '' ? null : address;
}

/** The older page that brings a wallet back from its 12-word recovery phrase. */
export function RestoreScreen(): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const dark = useIsDarkMode();
  // Any language other than Thai falls back to English.
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const [phrase, setPhrase] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [fieldMessage, setFieldMessage] = useState<FieldMessage | null>(null);
  const [invalidPhrase, setInvalidPhrase] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A second tap before the spinner shows would restore and navigate twice.
  const running = useRef(false);
  const notices = usePageNotices();
  const textRef = useRef(text);
  // Without a dependency list this runs after each render, so a callback that finishes long after
  // the tap still finds the wording of the current language.
  useEffect(() => {
    textRef.current = text;
  });

  // The ref is cleared even when the page is gone, while the state is touched only on a mounted
  // page. Each way a run can end has to pass through here, or Recover would keep ignoring taps.
  const stopLoading = (): void => {
    running.current = false;
    if (page.isMounted()) setIsLoading(false);
  };

  const showWalletNotFound = (failure: unknown): void => {
    ddLogger.error(logTag, { error: failure });
    stopLoading();
    if (page.isMounted()) setError(walletNotFound);
  };

  // Runs once the phrase has given a private key. Sign-in and address come first, in their own
  // try, because a null address needs a different message from a thrown failure.
  const onRestored = async (privateKey: string): Promise<void> => {
    let address: string | null;
    try {
      address = await smartWalletAddressOf(privateKey);
    } catch (failure) {
      showWalletNotFound(failure);
      return;
    }
    // No wallet for this key is shown as an invalid phrase under the field, without a log entry or
    // a snack.
    if (address === null) {
      stopLoading();
      if (page.isMounted()) setInvalidPhrase(true);
      return;
    }
    // The spinner stays through the lookup, so a tap meanwhile cannot open the next page twice.
    try {
      const reply = await flavorKelmor().seedPhraseCheckWallet(address);
      const next = routeForWalletOwner(reply.status, reply.data, address);
      // Loading ends before the next route is looked at, so a reply that leads nowhere, such as a
      // 404, gives back a usable form.
      stopLoading();
      if (next !== null && page.isMounted()) {
        // The notice kept by onRestoreFailed belongs to this page, so it is dismissed before
        // another page opens.
        notices.dismiss();
        openNext(page, next);
      }
    } catch (failure) {
      showWalletNotFound(failure);
    }
  };

  // Handles a restore that gave no key. The wording comes from textRef because the language may
  // have changed since the tap.
  const onRestoreFailed = (failure: unknown): void => {
    ddLogger.error(logTag, { error: failure });
    stopLoading();
    if (!page.isMounted()) return;
    // The inner catch logs a snack that fails to show and turns it into undefined, so the promise
    // handed to notices does not reject.
    notices.keep(
      showErrorSnack(textRef.current.oneWordInvalid, textRef.current.oops).catch((e: unknown) => {
        ddLogger.error(logTag, { error: e });
        return undefined;
      }),
    );
  };

  // The check result is stored even when it is null, which removes the message left by an earlier
  // attempt. The running ref is set at once, whereas isLoading takes effect with the next render,
  // so the ref is what stops a quick second tap.
  const onRecover = (): void => {
    if (running.current) return;
    const check = restoreFieldCheck(phrase);
    setFieldMessage(check);
    if (check !== null) return;
    running.current = true;
    setIsLoading(true);
    const lowerPhrase = restorePhraseOf(phrase);
    // From here the run belongs to the two callbacks; running stays true until one of them reaches
    // stopLoading.
    RecoveryViewModel.fromStore({ dispatch }).restore(lowerPhrase, onRestored, onRestoreFailed);
  };

  // A paste replaces the whole field and does not insert at the cursor. It goes through
  // onPhraseChanged, so old messages go as they do after typing. An empty clipboard leaves the
  // field and its messages alone.
  const onPaste = (): void => {
    clipboard()
      .getString()
      .then((pasted) => {
        if (pasted !== '' && page.isMounted()) onPhraseChanged(pasted);
      })
      .catch((failure: unknown) => ddLogger.error(logTag, { error: failure }));
  };

  // Touching the field clears the outcome of the last restore but keeps fieldMessage, so the user
  // can still read what to correct while the text is unchanged.
  const onFieldTapped = (): void => {
    setInvalidPhrase(false);
    setError(null);
  };

  // What was said about the last phrase does not hold for a changed one.
  const onPhraseChanged = (typed: string): void => {
    setPhrase(typed);
    setFieldMessage(null);
    onFieldTapped();
    notices.dismiss();
  };

  const ink = dark ? KitPalette.white : KitPalette.ink;
  return (
    <OnboardingFormPage testID="restore-screen" title={text.title} contentStyle={styles.body}>
      <Text style={[styles.explain, { color: ink }]}>{text.explain}</Text>
      <TextInput
        value={phrase}
        onChangeText={onPhraseChanged}
        onFocus={onFieldTapped}
        onPressIn={onFieldTapped}
        multiline
        numberOfLines={5}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textAlignVertical="top"
        style={[
          styles.field,
          {
            color: ink,
            backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.keyFillLight,
          },
        ]}
        accessibilityLabel={text.title}
        testID="restore-phrase-input"
      />
      {invalidPhrase && (
        <Text style={styles.errorLine} testID="restore-invalid-phrase">
          {text.invalidPhrase}
        </Text>
      )}
      {fieldMessage !== null && (
        <Text style={styles.errorLine} testID="restore-field-error">
          {text[fieldMessage]}
        </Text>
      )}
      {error !== null && (
        <Text style={styles.errorLine} testID="restore-error">
          {error}
        </Text>
      )}
      <OnboardingLink
        label={text.paste}
        onPress={onPaste}
        style={styles.paste}
        testID="restore-paste"
      />
      <View style={styles.button}>
        <PrimaryButton
          label={text.recover}
          onPressed={onRecover}
          isLoading={isLoading}
          testID="restore-submit"
        />
      </View>
    </OnboardingFormPage>
  );
}

/** Back to the sign-up/sign-in chooser, with the next page on top of it. */
function openNext(page: PageContext, next: AnyRoute): void {
  // The promise is dropped on purpose with void: onRestored ends once navigation has been asked
  // for and does not wait for the new page.
  void page.router.pushAndPopUntil(next, isChooser);
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  explain: { fontSize: 16 },
  field: {
    height: 160,
    borderRadius: 8,
    padding: 12,
    fontSize: 16,
  },
  errorLine: { fontSize: 14, color: KitPalette.errorRed },
  paste: { alignSelf: 'flex-start' },
  button: { marginTop: 24 },
});
