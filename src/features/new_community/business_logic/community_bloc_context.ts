import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import type { CommunityBloc } from './community_bloc';

// Apart from the holder itself: the holder reaches the link road, which opens the communities page,
// and the page reads the holder from here.
export const CommunityBlocContext = createBlocContext<CommunityBloc>('CommunityBloc');
