import { createBlocContext } from '../../../../shared/utils/bloc/bloc_provider';
import type { NewCommunityTopUpScreenCubit } from '../../business_logic/top_up/new_community_top_up_screen_cubit';

// Its own small module: the page and its route wrapper load as two later bundles, and whatever
// both import goes into the bundle the web build starts with.
export const NewCommunityTopUpScreenCubitContext = createBlocContext<NewCommunityTopUpScreenCubit>(
  'NewCommunityTopUpScreenCubit',
);
