import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { Home } from '../../../../tarvo_sdk/tarvo/models/home';

export interface NewHomeCommunityWidgetProps {
  /** The home record of the home holder's success state. */
  readonly home: Home;
}

/** The top of the home page: greeting, address, community, balance and the community's actions. */
export function NewHomeCommunityWidget(_props: NewHomeCommunityWidgetProps): ReactElement {
  return <View testID="new-home-community-widget" />;
}
