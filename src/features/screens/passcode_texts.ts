import type { NoticeBarRequest } from '../../shared/widgets/notice_bar';

/** The notice bar after a wrong passcode, in English or Thai. */
export function invalidPincodeBar(thai: boolean): NoticeBarRequest {
  return thai
    ? {
        title: 'รหัส PIN ไม่ถูกต้อง',
        message: 'กรุณาลองใหม่อีกครั้งเพื่อดำเนินการต่อ',
        actionLabel: 'กรุณาลองใหม่อีกครั้ง',
        testID: 'invalid-pincode-bar',
      }
    : {
        title: 'Invalid Pincode',
        message: 'Please try again to continue',
        actionLabel: 'Try again',
        testID: 'invalid-pincode-bar',
      };
}

/** The notice bar after a refused or failed device check, in English or Thai. */
export function authenticationFailedBar(thai: boolean): NoticeBarRequest {
  return thai
    ? {
        title: 'การยืนยันไม่สำเร็จ',
        message: 'กรุณาลองใหม่อีกครั้งเพื่อดำเนินการต่อ',
        actionLabel: 'กรุณาลองใหม่อีกครั้ง',
        testID: 'authentication-failed-bar',
      }
    : {
        title: 'Authentication failed',
        message: 'Please try again to continue',
        actionLabel: 'Try again',
        testID: 'authentication-failed-bar',
      };
}

/** "Please use <name> to unlock!", in English or Thai; the name reads the same in both. */
export function biometricReason(name: string, thai: boolean): string {
  return thai ? `กรุณาใช้ ${name} เพื่อปลดล็อก!` : `Please use ${name} to unlock!`;
}

export const enterPasscodeTitle = (thai: boolean): string =>
  thai ? 'ป้อนรหัส' : 'Enter your passcode';
