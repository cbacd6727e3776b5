import type { ReactElement } from 'react';

import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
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

/** What the app bar and the page's margins take of the screen's height. */
const chromeHeight = 159;

/** The height these pages give their body: the screen's less the app bar, so a button sits at its foot. */
export function usePageBodyHeight(): number {
  return Math.max(0, useLayoutSize().height - chromeHeight);
}
