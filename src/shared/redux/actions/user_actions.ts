/*
 * Defines the actions that carry sign-in, wallet, key, security and locale changes to the user
 * slice. Each constant comes from actionKind, mostly with a function that turns positional
 * arguments into an object with named fields, and the type of the same name is derived from that
 * constant. One import can therefore serve both for creating an action and for typing it. Nothing
 * is checked or changed here: the values go into the object as they were given.
 */
import type { BiometricAuth } from '../../models/biometric_auth';
import type { WalletModules } from '../../models/wallet/wallet_modules';
import type { PhoneAuthCredential } from '../../../platform/phone_identity/phone_identity';
import type { WalletKey } from '../../../smart_wallet_sdk/utils/wallet_key';
import { actionKind, type ActionOf } from '../slice_reducer';
import type { Locale } from '../state/locale';

/** The country picker's choice; the picker may leave codes out, which the user reducer refuses. */
export interface CountryCode {
  /**
   * This and the other fields can be left out, null or text, so a check for only undefined or only
   * null lets the other through.
   */
  readonly name?: string | null;
  readonly flagUri?: string | null;
  /** The ISO 3166 code, "TH". */
  readonly code?: string | null;
  /** The dialling code, "+66". */
  readonly dialCode?: string | null;
}

/** Returns the user slice to its initial state at sign-out. */
export const UserClearAction = actionKind('UserClearAction');
export type UserClearAction = ActionOf<typeof UserClearAction>;

/** The smart wallet's record after set-up. */
export const GetWalletDataSuccess = actionKind(
  'GetWalletDataSuccess',
  (
    networks: readonly string[],
    smartWalletAddress: string,
    backup: boolean,
    walletModules: WalletModules,
  ) => ({ networks, smartWalletAddress, backup, walletModules }),
);
/**
 * Derived from the function above, so a field added there appears here without a second edit.
 */
export type GetWalletDataSuccess = ActionOf<typeof GetWalletDataSuccess>;

/** A new, restored or re-entered key. */
export const CreateLocalAccountSuccess = actionKind(
  'CreateLocalAccountSuccess',
  (
    mnemonic: readonly string[],
    privateKey: string,
    accountAddress: string,
    credentials: WalletKey,
  ) => ({ mnemonic, privateKey, accountAddress, credentials }),
);
export type CreateLocalAccountSuccess = ActionOf<typeof CreateLocalAccountSuccess>;

/**
 * Takes the picker's whole choice, so the dialling code may still be missing although the phone
 * number is required.
 */
export const LoginRequestSuccess = actionKind(
  'LoginRequestSuccess',
  (countryCode: CountryCode, phoneNumber: string) => ({ countryCode, phoneNumber }),
);
export type LoginRequestSuccess = ActionOf<typeof LoginRequestSuccess>;

export const LoginVerifySuccess = actionKind('LoginVerifySuccess', (jwtToken: string) => ({
  jwtToken,
}));
export type LoginVerifySuccess = ActionOf<typeof LoginVerifySuccess>;

/**
 * The code is text, which keeps leading zeros: "0042" as a number would become 42.
 */
export const SetPincodeSuccess = actionKind('SetPincodeSuccess', (pincode: string) => ({
  pincode,
}));
export type SetPincodeSuccess = ActionOf<typeof SetPincodeSuccess>;

export const SetDisplayName = actionKind('SetDisplayName', (displayName: string) => ({
  displayName,
}));
export type SetDisplayName = ActionOf<typeof SetDisplayName>;

/** None once the SMS code is sent; the credential when the number was verified automatically. */
export const SetCredentials = actionKind(
  'SetCredentials',
  (credentials: PhoneAuthCredential | null) => ({ credentials }),
);
export type SetCredentials = ActionOf<typeof SetCredentials>;

/**
 * Unlike SetCredentials this takes no null, so the action cannot say that there is no id.
 */
export const SetVerificationId = actionKind('SetVerificationId', (verificationId: string) => ({
  verificationId,
}));
export type SetVerificationId = ActionOf<typeof SetVerificationId>;

/** When the app was first identified, UTC. */
export const JustInstalled = actionKind('JustInstalled', (installedAt: Date) => ({
  installedAt,
}));
export type JustInstalled = ActionOf<typeof JustInstalled>;

export const DeviceIdSuccess = actionKind('DeviceIdSuccess', (identifier: string) => ({
  identifier,
}));
export type DeviceIdSuccess = ActionOf<typeof DeviceIdSuccess>;

/**
 * The choice travels as `authType`, not under a name taken from the action.
 */
export const SetSecurityType = actionKind('SetSecurityType', (authType: BiometricAuth) => ({
  authType,
}));
export type SetSecurityType = ActionOf<typeof SetSecurityType>;

export const UpdateLocale = actionKind('UpdateLocale', (locale: Locale) => ({ locale }));
export type UpdateLocale = ActionOf<typeof UpdateLocale>;
