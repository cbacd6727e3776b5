import { Dimensions } from 'react-native';

import { imageCapture } from '../../../../platform/image_capture/current_image_capture';
import { Globals } from '../../../../shared/common/globals';
import { responsiveLayout } from '../../../../shared/common/responsive_wrapper';
import type { ReceiveCardRenderer } from '../../receive_image_bytes';
import { ReceiveDownloadScreen, type ReceiveDownloadScreenProps } from './receive_download_screen';

export const receiveCardHeight = 670;
// The card's pictures get this long to load before the snapshot.
const receiveCardWaitMs = 1000;

/** Draws the receive card off screen at the width given and 670 high, as PNG bytes. */
export function captureReceiveCard(
  card: ReceiveDownloadScreenProps,
  width: number,
): Promise<Uint8Array> {
  return imageCapture().capture({
    view: <ReceiveDownloadScreen {...card} />,
    width,
    height: receiveCardHeight,
    waitMs: receiveCardWaitMs,
  });
}

/** The width the pages are laid out in, which is the screen's width as the pages see it. */
function pageWidth(): number {
  return responsiveLayout(Dimensions.get('window').width).layoutWidth;
}

/**
 * Draws the receive card of the wallet signed in now, and hands back the address it shows with the
 * bytes; null without a wallet.
 */
export const renderReceiveCard: ReceiveCardRenderer = async ({ profileImage, holderName }) => {
  const walletAddress = Globals.getUserState().walletAddress;
  if (walletAddress === '') return null;
  const bytes = await captureReceiveCard({ walletAddress, profileImage, holderName }, pageWidth());
  return { bytes, address: walletAddress };
};
