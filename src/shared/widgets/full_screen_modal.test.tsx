/*
 * Checks the full-screen picture: how its bytes reach the image, its closing fade and its
 * proportions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pngSignature } from '../../platform/image_capture/memory_image_capture';
import { showFullScreenModal } from './full_screen_modal';
import { KitOverlayHost } from './overlay/kit_overlay_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('shows the picture until "Back", then fades out over 500 ms', async () => {
  render(<KitOverlayHost />);
  let closed = false;
  act(() => {
    void showFullScreenModal(Uint8Array.of(1, 2, 3)).then(() => {
      closed = true;
    });
  });
  expect(screen.getByTestId('full-screen-modal-picture').props.source).toEqual({
    uri: 'data:image/png;base64,AQID',
  });
  // The barrier is black at 60 percent: 0.6 × 255 = 153, which is 99 in hex.
  expect(screen.getByTestId('full-screen-modal-layer-barrier')).toHaveStyle({
    backgroundColor: '#00000099',
  });

  // The async act lets the promise's callback run, so closed is already true before the fade has
  // advanced.
  await act(async () => {
    fireEvent.press(screen.getByTestId('full-screen-modal-back-press'));
  });
  expect(closed).toBe(true);
  // 499 ms leaves the picture mounted, and one more completes the 500 ms transition.
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('full-screen-modal')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-modal')).toBeNull();
});

it('keeps the picture in its own proportions, so that it stands on the foot of its box', () => {
  // A PNG's signature and header chunk, 860 by 1340 pixels.
  const png = new Uint8Array(24);
  // The signature takes the first 8 bytes and the 16 that follow start at offset 8, filling the
  // array exactly. No pixel data is needed, as the proportions come from the header.
  png.set(pngSignature);
  png.set([0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0x03, 0x5c, 0, 0, 0x05, 0x3c], 8);
  render(<KitOverlayHost />);
  // The promise completes on closing, which this test never does, so it is dropped.
  act(() => void showFullScreenModal(png));
  expect(screen.getByTestId('full-screen-modal-picture')).toHaveStyle({
    width: '100%',
    aspectRatio: 860 / 1340,
  });
});
