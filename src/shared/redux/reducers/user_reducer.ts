/*
 * Computes the next user slice for each user action. The reducer at the end matches an action's
 * type to a handler, which receives the current slice and returns a new one. Most handlers go
 * through copyWith, so fields they do not name keep their values; the clear starts over from the
 * initial slice instead. The sign-in request is the one handler that checks its input, and it
 * throws before building a new slice.
 */
import {
  CreateLocalAccountSuccess,
  DeviceIdSuccess,
  GetWalletDataSuccess,
  JustInstalled,
  LoginRequestSuccess,
  LoginVerifySuccess,
  SetCredentials,
  SetDisplayName,
  SetPincodeSuccess,
  SetSecurityType,
  SetVerificationId,
  UpdateLocale,
  UserClearAction,
} from '../actions/user_actions';
import { on, sliceReducer } from '../slice_reducer';
import { UserState } from '../state/user_state';

/**
 * Takes neither state nor action: building on the old slice with copyWith would carry keys and
 * tokens past the clear.
 */
const _onClear = (): UserState => UserState.initial();

const _getWalletDataSuccess = (state: UserState, action: GetWalletDataSuccess): UserState =>
  state.copyWith({
    networks: action.networks,
    walletAddress: action.smartWalletAddress,
    backup: action.backup,
    walletModules: action.walletModules,
  });

/**
 * Stores the key and its owner account together, so that mnemonic, private key, address and
 * credentials belong to the same key. Fields such as walletAddress and networks stay as they were.
 * The cash wallet reducer handles this same action by emptying its own slice.
 */
const _createNewWalletSuccess = (state: UserState, action: CreateLocalAccountSuccess): UserState =>
  state.copyWith({
    mnemonic: action.mnemonic,
    privateKey: action.privateKey,
    accountAddress: action.accountAddress,
    ethCredentials: action.credentials,
    isLoggedOut: false,
  });

/**
 * Despite its name, the action's countryCode is a whole country record. With { dialCode: '+66',
 * code: 'TH' } the slice gets countryCode '+66' and isoCode 'TH'.
 */
const _loginSuccess = (state: UserState, action: LoginRequestSuccess): UserState => {
  // The loose comparison with null below also catches undefined, so a key that is absent and one
  // stored as null are treated alike. Empty text passes.
  const { dialCode, code } = action.countryCode;
  // A half-filled country would leave a number that no sign-in can use; the dispatch fails instead.
  if (dialCode == null || code == null) {
    throw new TypeError('LoginRequestSuccess: the country has no dialling code or no ISO code');
  }
  // The three fields are replaced in one step, so the number is not paired with the codes of an
  // earlier country.
  return state.copyWith({ countryCode: dialCode, isoCode: code, phoneNumber: action.phoneNumber });
};

const _loginVerifySuccess = (state: UserState, action: LoginVerifySuccess): UserState =>
  state.copyWith({ jwtToken: action.jwtToken });

const _setPincode = (state: UserState, action: SetPincodeSuccess): UserState =>
  state.copyWith({ pincode: action.pincode });

const _setDisplayName = (state: UserState, action: SetDisplayName): UserState =>
  state.copyWith({ displayName: action.displayName });

/**
 * A null credential is a real value here: it clears the stored one.
 */
const _setCredentials = (state: UserState, action: SetCredentials): UserState =>
  state.copyWith({ credentials: action.credentials });

const _setVerificationId = (state: UserState, action: SetVerificationId): UserState =>
  state.copyWith({ verificationId: action.verificationId });

const _justInstalled = (state: UserState, action: JustInstalled): UserState =>
  state.copyWith({ installedAt: action.installedAt });

const _deviceIdSuccess = (state: UserState, action: DeviceIdSuccess): UserState =>
  state.copyWith({ identifier: action.identifier });

const _setSecurityType = (state: UserState, action: SetSecurityType): UserState =>
  state.copyWith({ authType: action.authType });

const _updateLocale = (state: UserState, action: UpdateLocale): UserState =>
  state.copyWith({ locale: action.locale });

/**
 * Each action kind is listed once. If a kind were listed twice, both handlers would run in list
 * order, the second on the result of the first. A handler that is not listed here has no effect.
 */
export const userReducers = sliceReducer<UserState>(
  on(UserClearAction, _onClear),
  on(GetWalletDataSuccess, _getWalletDataSuccess),
  on(CreateLocalAccountSuccess, _createNewWalletSuccess),
  on(LoginRequestSuccess, _loginSuccess),
  on(LoginVerifySuccess, _loginVerifySuccess),
  on(SetPincodeSuccess, _setPincode),
  on(SetDisplayName, _setDisplayName),
  on(SetCredentials, _setCredentials),
  on(SetVerificationId, _setVerificationId),
  on(JustInstalled, _justInstalled),
  on(DeviceIdSuccess, _deviceIdSuccess),
  on(SetSecurityType, _setSecurityType),
  on(UpdateLocale, _updateLocale),
);
