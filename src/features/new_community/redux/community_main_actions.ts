/*
 * Defines the action that carries a fetched community from the fetch to the reducer.
 */
import type { CommunityDetail } from '../../community/models/community_detail';
import { type ActionOf, actionKind } from '../../../shared/redux/slice_reducer';

/** The current community, fetched. */
export const CommunityMainSuccessAction = actionKind(
  'CommunityMainSuccessAction',
  (communityDetail: CommunityDetail) => ({ communityDetail }),
);
/**
 * Shares its name with the creator above: one import gives both the function and the type of what
 * it makes.
 */
export type CommunityMainSuccessAction = ActionOf<typeof CommunityMainSuccessAction>;
