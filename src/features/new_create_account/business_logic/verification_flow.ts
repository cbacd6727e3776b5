import { enumMembers } from '../../../shared/utils/enum_members';
import { t } from '../../../shared/utils/record_fields';

/**
 * The road an e-mail verification serves; the verification pages choose their texts, their resend
 * call and their next page by it. Its text form is "VerificationFlow.<name>".
 */
export const verificationFlowMembers = [
  'signUp',
  'restore',
  'forgotPassword',
  'home',
  'qrScan',
  'account',
] as const;

export type VerificationFlow = (typeof verificationFlowMembers)[number];

export const VerificationFlow = enumMembers(verificationFlowMembers);

/** A record field holding a `VerificationFlow`. */
export const verificationFlowField = () => t.enumOf('VerificationFlow', verificationFlowMembers);
