import type { TarvoScaffoldProps } from '../../../shared/widgets/tarvo/tarvo_scaffold';

/** What both segments' scaffolds share: the title, the segment strip and the bottom padding. */
export type WalletPageFrame = Pick<
  TarvoScaffoldProps,
  'title' | 'segments' | 'currentIndex' | 'onSegmentTap' | 'bodyBottomPadding' | 'testID'
>;
