/*
 * Runs the view models against real stores over in-memory storage, so dispatched actions pass
 * through the real reducer. A view model copies its values when made, so the tests build a new one
 * after a dispatch and compare it with the earlier one through equals.
 */
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { LoginRequestSuccess, LoginVerifySuccess } from '../actions/user_actions';
import { appDocumentStorage } from '../app_document';
import { AppState } from '../app_state';
import { Locale } from '../state/locale';
import { UserState } from '../state/user_state';
import { createAppStore } from '../store';
import { BackupViewModel } from './backup_view_model';
import { LanguageSelectorViewModel } from './language_selector_view_model';
import { SecurityViewModel } from './security_view_model';
import { SplashViewModel } from './splash_view_model';
import { VerifyOnboardViewModel } from './verify_onboard_view_model';

function storeWith(user: UserState) {
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: new AppState({ ...AppState.initial(), userState: user }),
    // Drops a failed save; the default handler would throw it from a timer, outside the test that
    // caused it.
    onSaveError: () => undefined,
  });
}

const user = UserState.initial().copyWith({
  backup: true,
  authType: 'pincode',
  privateKey: '0xkey',
  jwtToken: 'token',
  isLoggedOut: true,
});

describe('view models', () => {
  it('changes the language and the security type through the store', () => {
    const store = storeWith(user);
    LanguageSelectorViewModel.fromStore(store).updateLocale(new Locale({ languageCode: 'th' }));
    SecurityViewModel.fromStore(store).setSecurityType('touchID');
    // Can be read at once: a plain action is reduced before dispatch returns, and only the save
    // waits for a timer.
    const { locale, authType } = store.getState().userState;
    expect(locale?.languageCode).toBe('th');
    expect(authType).toBe('touchID');
  });

  it('compares security view models by the backup flag alone', () => {
    const pin = SecurityViewModel.fromStore(storeWith(user));
    // Differs from the first only in authType, which equals leaves out; the next one differs only
    // in backup.
    const touch = SecurityViewModel.fromStore(storeWith(user.copyWith({ authType: 'touchID' })));
    const noBackup = SecurityViewModel.fromStore(storeWith(user.copyWith({ backup: false })));
    expect(pin).toMatchObject({ backup: true, authType: 'pincode' });
    expect(pin.equals(touch)).toBe(true);
    expect(pin.equals(noBackup)).toBe(false);
  });

  it('copies what the splash and the verification screens compare', () => {
    const store = storeWith(user);
    const before = SplashViewModel.fromStore(store);
    expect(before).toMatchObject({ privateKey: '0xkey', jwtToken: 'token', isLoggedOut: true });
    expect(before.equals(SplashViewModel.fromStore(store))).toBe(true);
    // At least one of the three compared values must change here, while the earlier copy keeps its
    // own.
    store.dispatch(LoginVerifySuccess(''));
    expect(before.equals(SplashViewModel.fromStore(store))).toBe(false);

    // Taken before the login request, so it still holds the old code and number when compared
    // below.
    const verify = VerifyOnboardViewModel.fromStore(store);
    store.dispatch(LoginRequestSuccess({ dialCode: '+66', code: 'TH' }, '+66812345678'));
    const after = VerifyOnboardViewModel.fromStore(store);
    expect(after).toMatchObject({ countryCode: '+66', phoneNumber: '+66812345678' });
    expect(verify.equals(after)).toBe(false);
    expect(after.equals(VerifyOnboardViewModel.fromStore(store))).toBe(true);
  });

  it('hands the backup screen the whole user slice', () => {
    // Tests identity, not equal content: neither creating the store nor its initial action may
    // copy the user slice.
    expect(BackupViewModel.fromStore(storeWith(user)).user).toBe(user);
  });
});
