import { enumMembers } from '../utils/enum_members';
import { t } from '../utils/record_fields';

/** How the app is unlocked. JSON writes a member by its name; its text form is "BiometricAuth.<name>". */
export const biometricAuthMembers = ['faceID', 'touchID', 'pincode', 'none'] as const;

export type BiometricAuth = (typeof biometricAuthMembers)[number];

export const BiometricAuth = enumMembers(biometricAuthMembers);

/** A record field holding a `BiometricAuth`. */
export const biometricAuthField = () => t.enumOf('BiometricAuth', biometricAuthMembers);
