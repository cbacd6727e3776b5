import { createContext, type ReactElement, type ReactNode, useContext } from 'react';

import type { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { type KitColor, KitPalette } from './tarvo_colors';

/** The colour of the home community while the home record is loaded; none otherwise. */
const HomeCommunityColorContext = createContext<KitColor | undefined>(undefined);

/** A kit colour from 0xAARRGGBB. */
export function kitColorOfArgb(argb: number): KitColor {
  const hex = (value: number) => value.toString(16).toUpperCase().padStart(2, '0');
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/**
 * Fed by the home page's state: the community of the loaded home record, or none in every other
 * state.
 */
export function HomeCommunityColorProvider(props: {
  readonly community: Community | null | undefined;
  readonly children: ReactNode;
}): ReactElement {
  const color =
    props.community === null || props.community === undefined
      ? undefined
      : kitColorOfArgb(props.community.adjustedColor);
  return (
    <HomeCommunityColorContext.Provider value={color}>
      {props.children}
    </HomeCommunityColorContext.Provider>
  );
}

/** The home community's colour; the brand green until the home record has loaded. */
export function useHomeCommunityColor(): KitColor {
  return useContext(HomeCommunityColorContext) ?? KitPalette.brandGreen;
}
