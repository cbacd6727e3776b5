import type { ReactElement } from 'react';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoScaffold } from '../../../../shared/widgets/tarvo/tarvo_scaffold';

export interface LightPageScaffoldProps {
  readonly title: string;
  readonly body: readonly ReactElement[];
  readonly testID: string;
}

/** The account pages' scaffold: a light app bar on the pale key fill with ink titles. */
export function LightPageScaffold({ title, body, testID }: LightPageScaffoldProps): ReactElement {
  return (
    <TarvoScaffold
      title={title}
      appBarIsLight
      appBarColor={KitPalette.keyFillLight}
      textColor={KitPalette.ink}
      body={body}
      testID={testID}
    />
  );
}
