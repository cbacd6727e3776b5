import { deviceBiometrics } from '../../../../platform/biometrics/current_device_biometrics';
import { BiometricAuth } from '../../../../shared/models/biometric_auth';
import type { UserState } from '../../../../shared/redux/state/user_state';
import type { PageContext } from '../../../../shared/routing/page_context';
import { BiometricUtils } from '../../../../shared/utils/biometric_utils';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';
import { type NoticeBarHandle, showNoticeBar } from '../../../../shared/widgets/notice_bar';
import { authenticationFailedBar, biometricReason } from '../../../screens/passcode_texts';
import { PasscodeCheckPage } from './passcode_check_page';

const logTag = 'identityCheck';

/**
 * How the user proves it is them before a sensitive step: the device's biometrics when that is the
 * security type; otherwise the stored passcode; and with no passcode stored, the device's own check
 * where it has one, else nothing more than the step's own confirmation.
 */
export type IdentityRoad = 'biometrics' | 'passcode' | 'device';

export function identityRoadOf(user: Pick<UserState, 'authType' | 'pincode'>): IdentityRoad {
  if (user.authType === BiometricAuth.faceID || user.authType === BiometricAuth.touchID) {
    return 'biometrics';
  }
  return user.pincode === '' ? 'device' : 'passcode';
}

/**
 * The biometric prompt for the security type, device credentials accepted. When the device cannot
 * ask, the kit's dialog that leads to the biometric settings shows first, and the answer is false.
 */
export async function askBiometrics(authType: BiometricAuth, thai: boolean): Promise<boolean> {
  let passed = false;
  await BiometricUtils.showDefaultPopupCheckBiometricAuth(
    () => DialogHelpers.showSettingBioMetric(),
    (authenticated) => {
      passed = authenticated;
    },
    biometricReason(BiometricUtils.getBiometricString(authType), thai),
    true,
  );
  return passed;
}

/**
 * The check of a user without a passcode: the device's biometrics or screen lock where it has
 * either; a device with neither (the browser) has nothing to ask, which passes.
 */
export async function askDeviceAlone(thai: boolean): Promise<boolean> {
  const device = deviceBiometrics();
  try {
    if (!(await device.canAuthenticate())) return true;
    const name = BiometricUtils.getBiometricString(await BiometricUtils.getAvailableBiometrics());
    return await device.authenticate({ reason: biometricReason(name, thai), stickyAuth: true });
  } catch (error) {
    // A device that has a lock but cannot ask now (locked out, ...) does not let the step through.
    ddLogger.error(logTag, { error, stackTrace: error });
    return false;
  }
}

/** The "Authentication failed" bar; it stays until closed. Undefined when it could not be shown. */
// The failure bar shown last: a later failure replaces it rather than queueing behind it.
let lastFailureBar: NoticeBarHandle | undefined;

export function showAuthenticationFailed(thai: boolean): NoticeBarHandle | undefined {
  lastFailureBar?.close();
  lastFailureBar = undefined;
  try {
    lastFailureBar = showNoticeBar(authenticationFailedBar(thai));
    return lastFailureBar;
  } catch (error) {
    ddLogger.error(logTag, { error, stackTrace: error });
    return undefined;
  }
}

/** The passcode page's line when it guards anything but the account deletion. */
const continueLine = (thai: boolean): string =>
  thai ? 'โปรดใส่รหัสผ่านเพื่อดำเนินการต่อ' : 'Your passcode is required to continue.';

/**
 * Asks the user to prove it is them, by the road of the stored security type; a refused or failed
 * device check shows the "Authentication failed" bar. True once the user is confirmed; false when the
 * check failed or the passcode page was left without the passcode.
 */
export async function confirmIdentity(
  page: PageContext,
  user: Pick<UserState, 'authType' | 'pincode'>,
  thai: boolean,
): Promise<boolean> {
  const road = identityRoadOf(user);
  if (road === 'passcode') {
    const result = await page.router.pushPage<boolean>('ConfirmIdentityPasscodeScreen', () => (
      <PasscodeCheckPage
        line={continueLine(thai)}
        onRight={(passcodePage) => passcodePage.router.pop(true)}
        testID="confirm-identity-passcode-screen"
      />
    ));
    return result === true;
  }
  const passed =
    road === 'biometrics' ? await askBiometrics(user.authType, thai) : await askDeviceAlone(thai);
  if (!passed) showAuthenticationFailed(thai);
  return passed;
}
