import { enumMembers } from '../../../../shared/utils/enum_members';

/** The kinds of feed a post item can be shown in; both feed lists show theirs as `ALL`. */
export const feedTypeListMembers = ['ALL'] as const;

export type FeedTypeList = (typeof feedTypeListMembers)[number];

export const FeedTypeList = enumMembers(feedTypeListMembers);
