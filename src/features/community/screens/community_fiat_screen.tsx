import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Community } from '../../../tarvo_sdk/tarvo/models/community';

export interface CommunityFiatScreenProps {
  /** The current community, whose token is bought. */
  readonly community: Community;
  /** The baht amount the page starts with. */
  readonly amount: number;
}

/** The amount page of the fiat top-up. */
export function CommunityFiatScreen(_props: CommunityFiatScreenProps): ReactElement {
  return <View testID="community-fiat-screen" />;
}
