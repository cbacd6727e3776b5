/*
 * Takes a display name from a user signed in by phone, then registers that user and sets up the
 * wallet. A press runs next, which guards onNext; that stores the name, registers at the gateway
 * and hands over to checkWallet. There the fetched key list decides between restoring and
 * creating, and both ways report through the same two callbacks. The page's callbacks first clear
 * the loading state and then, only if the page is still mounted, open the security page or show an
 * error snack. Failures thrown along the way are caught in next and logged.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { phoneSignIn } from '../../../platform/phone_identity/current_phone_sign_in';
import { flavorKelmor } from '../../../shared/common/services';
import { RegisterUserRequest } from '../../../shared/models/users/register_user_request';
import type { WalletDetail } from '../../../shared/models/wallets/wallet_detail';
import type { WalletsList } from '../../../shared/models/wallets/wallets_list';
import { LoginVerifySuccess, SetDisplayName } from '../../../shared/redux/actions/user_actions';
import {
  createAccountWalletCall,
  createLocalAccountCall,
  restoreWalletCallByPK,
} from '../../../shared/redux/actions/user_thunks';
import type { AppStore } from '../../../shared/redux/store';
import { useAppDispatch } from '../../../shared/redux/store_provider';
import { SecurityRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { showErrorSnack } from '../../../shared/widgets/error_snack';
import { Text } from '../../../shared/widgets/kit_text';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';

const logTag = '_UserNameScreenState';

const texts = {
  en: {
    title: 'Sign Up',
    pick: 'Pick your display name',
    explain: 'This name will be shown to contacts that send you money to identify your account',
    next: 'Next',
    errorTitle: 'Something went wrong',
    errorMessage: 'Please try again in a few seconds!',
  },
  th: {
    title: 'ลงทะเบียน',
    pick: 'กรุณาเลือกชื่อในการใช้งาน',
    explain: 'รายชื่อผู้ติดต่อที่จะส่งเงินมาให้คุณจะเห็นชื่อนี้เพื่อยืนยันว่านี่คือบัญชีของคุณ',
    next: 'ต่อไป',
    errorTitle: 'มีความผิดพลาดอะไรบางอย่าง',
    errorMessage: 'โปรดลองอีกครั้งภายหลัง',
  },
} as const;

/**
 * Only dispatch is needed, so the page can pass a small object around its own dispatch instead of
 * the whole store.
 */
type WalletStore = Pick<AppStore, 'dispatch'>;

/**
 * Restores the wallet the wallet gateway keeps for the signed-in phone number, or creates a new one
 * when it keeps none; then marks the user signed in, starts the smart-wallet fetch and calls
 * onSuccess. No list or no keys at all calls onError instead, as does a failed restore or creation.
 */
export async function checkWallet(
  store: WalletStore,
  onSuccess: () => void,
  onError: () => void,
): Promise<void> {
  // Optional chaining folds two cases into one check: nobody signed in, and a user without a
  // number.
  const phoneNumber = phoneSignIn().currentUser()?.phoneNumber;
  if (phoneNumber === null || phoneNumber === undefined) {
    onError();
    return;
  }
  const list = await flavorKelmor().fetchWalletsList(phoneNumber);
  const keys = list?.keys;
  // A missing list or missing keys is kept apart from an empty array. Treating it as empty would
  // create a new wallet for someone whose existing one merely could not be read.
  if (list === null || keys === null || keys === undefined) {
    onError();
    return;
  }
  // Shared by both branches, and passed down as their success callback, so it runs only once an
  // account is ready.
  const succeeded = (): void => {
    ddLogger.info('jwtToken ');
    store.dispatch(LoginVerifySuccess(''));
    // Not awaited: onSuccess follows at once, and a failure of this fetch is logged without
    // turning the sign-in into an error.
    store
      .dispatch(createAccountWalletCall())
      .catch((error: unknown) => ddLogger.error(logTag, { error }));
    onSuccess();
  };
  if (keys.length > 0) {
    // The last key in the list is used: of three keys, the one at index 2. The length check above
    // makes the non-null assertion hold.
    await _restoreWallet(store, list, keys[keys.length - 1]!, succeeded, onError);
  } else {
    await _createWallet(store, succeeded, onError);
  }
}

/**
 * Sets the name before restoring, so a restore that then fails leaves the gateway's name in the
 * store. "Anon" stands in when the user or the name is null or undefined; an empty name is kept as
 * it is.
 */
async function _restoreWallet(
  store: WalletStore,
  list: WalletsList,
  key: WalletDetail,
  onSuccess: () => void,
  onError: () => void,
): Promise<void> {
  // The gateway's name for the wallet wins over the one just typed.
  store.dispatch(SetDisplayName(list.user?.displayName ?? 'Anon'));
  await store.dispatch(restoreWalletCallByPK(key.privateKey, key.seeds, onSuccess, onError));
}

/**
 * Leaves the display name alone, so the typed one stays for a new wallet.
 */
async function _createWallet(
  store: WalletStore,
  onSuccess: () => void,
  onError: () => void,
): Promise<void> {
  await store.dispatch(createLocalAccountCall(onSuccess, onError));
}

/**
 * Changes the first character only: "alice" becomes "Alice", and "aLICE" becomes "ALICE". An empty
 * string or a leading blank comes back unchanged.
 */
const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/**
 * The older page on which a user signed in by phone number picks a display name; it registers the
 * user at the wallet gateway and then restores or creates the wallet.
 */
export function UserNameScreen(): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const [name, setName] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  // A second tap before the spinner shows would run the wallet steps twice.
  const running = useRef(false);
  // The error callback runs after several awaits and belongs to the render in which Next was
  // pressed. Reading through this ref gives it the texts of the latest render, should the language
  // have changed meanwhile.
  const textRef = useRef(text);
  // Has no dependency list on purpose of freshness: it runs after every render and keeps the ref
  // current.
  useEffect(() => {
    textRef.current = text;
  });

  // The ref is cleared in any case, but the state is set only while the page is mounted, as the
  // wallet steps can outlast it.
  const stopLoading = (): void => {
    running.current = false;
    if (page.isMounted()) setIsLoading(false);
  };

  // The order matters: take the lock, store the name, check the phone user, register, then set up
  // the wallet. Every way out after the lock is taken has to reach stopLoading, whether here, in a
  // checkWallet callback or in the catch of next.
  const onNext = async (): Promise<void> => {
    if (name === '' || running.current) return;
    running.current = true;
    setIsLoading(true);
    // Done before the first await, so the name reaches the store even if a later step fails.
    dispatch(SetDisplayName(capitalised(name)));
    const user = phoneSignIn().currentUser();
    const phoneNumber = user?.phoneNumber;
    // Without a phone number there is nothing to register, so the page stops and shows no message.
    if (user === null || phoneNumber === null || phoneNumber === undefined) {
      stopLoading();
      return;
    }
    // Sends the name as typed, not the capitalised one. A rejection here skips the wallet steps
    // and ends in the catch of next.
    await flavorKelmor().registerUser(
      new RegisterUserRequest({ firebaseUserId: user.uid, phoneNumber, name }),
    );
    await checkWallet(
      { dispatch },
      () => {
        stopLoading();
        // The wallet is kept even if the user has left the page, but nothing is opened over the
        // page they went to.
        if (page.isMounted()) void page.router.push(new SecurityRoute());
      },
      () => {
        stopLoading();
        if (!page.isMounted()) return;
        showErrorSnack(textRef.current.errorMessage, textRef.current.errorTitle).catch(
          (error: unknown) => ddLogger.error(logTag, { error }),
        );
      },
    );
  };

  // Turns the async handler into a plain press callback. Whatever onNext throws is logged and the
  // button is released; unlike a failure reported by checkWallet, it shows no snack.
  const next = (): void => {
    onNext().catch((error: unknown) => {
      ddLogger.error(logTag, { error });
      stopLoading();
    });
  };

  return (
    <MyScaffold
      title={text.title}
      testID="username-screen"
      body={
        <View style={styles.body}>
          <VectorPicture path="assets/images/username.svg" width={160} height={160} />
          <Text style={styles.pick}>{text.pick}</Text>
          <Text style={styles.explain}>{text.explain}</Text>
          <TextInput
            value={name}
            onChangeText={setName}
            autoFocus
            textAlign="center"
            style={styles.field}
            testID="username-input"
            accessibilityLabel={text.pick}
          />
          <View style={styles.button}>
            <PrimaryButton
              label={text.next}
              onPressed={next}
              isLoading={isLoading}
              testID="username-next"
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The field and button stretch to the full width because the body centres its children, which
 * would otherwise shrink them to their content.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 32, paddingHorizontal: 24, gap: 16 },
  pick: { fontSize: 20, fontWeight: '700', color: KitPalette.ink, textAlign: 'center' },
  explain: { fontSize: 14, color: KitPalette.ink, textAlign: 'center' },
  field: {
    alignSelf: 'stretch',
    fontSize: 18,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: KitPalette.ink,
    color: KitPalette.ink,
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
