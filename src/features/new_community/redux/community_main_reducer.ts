/*
 * Turns a successful fetch into the store's next state.
 */
import { on, sliceReducer } from '../../../shared/redux/slice_reducer';
import { CommunityMainSuccessAction } from './community_main_actions';
import { CommunityMainState } from './community_main_state';

/**
 * Builds a new state instead of copying the old one, so nothing of the earlier community carries
 * over.
 */
const _onSuccess = (
  _state: CommunityMainState,
  action: CommunityMainSuccessAction,
): CommunityMainState => new CommunityMainState({ communityDetail: action.communityDetail });

export const communityMainReducer = sliceReducer<CommunityMainState>(
  on(CommunityMainSuccessAction, _onSuccess),
);
