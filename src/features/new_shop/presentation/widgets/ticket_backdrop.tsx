import { BlurView } from 'expo-blur';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';

// The kit turns a blur sigma into an intensity at four times the sigma; a sigma of 40 is past the
// strongest intensity the view takes, so it gets that.
const backdropBlurIntensity = Math.min(40 * 4, 100);

/** The ticket pages' background: the coloured scene, blurred, under everything. */
export function TicketBackdrop(): ReactElement {
  const { width, height } = useLayoutSize();
  return (
    <>
      <KitPicture
        name="backfilter"
        width={width}
        height={height}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        testID="ticket-backdrop"
      />
      <BlurView
        intensity={backdropBlurIntensity}
        style={StyleSheet.absoluteFill}
        testID="ticket-backdrop-blur"
      />
    </>
  );
}
