import { enumMembers } from '../../../shared/utils/enum_members';

/** The hosted sign-in a restored wallet is linked to. */
export const accountSocialTypeMembers = ['google', 'apple'] as const;

export type AccountSocialType = (typeof accountSocialTypeMembers)[number];

export const AccountSocialType = enumMembers(accountSocialTypeMembers);
