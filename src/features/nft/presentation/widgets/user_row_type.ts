import { enumMembers } from '../../../../shared/utils/enum_members';
import { t } from '../../../../shared/utils/record_fields';

/** Whose person row of the NFT transfer review it is. Its text form is "UserRowType.<name>". */
export const userRowTypeMembers = ['sender', 'receiver'] as const;

export type UserRowType = (typeof userRowTypeMembers)[number];

export const UserRowType = enumMembers(userRowTypeMembers);

/** A record field holding a `UserRowType`. */
export const userRowTypeField = () => t.enumOf('UserRowType', userRowTypeMembers);

/** The row's title, English in both languages. */
export const userRowTitles: Readonly<Record<UserRowType, string>> = Object.freeze({
  sender: 'From:',
  receiver: 'To:',
});
