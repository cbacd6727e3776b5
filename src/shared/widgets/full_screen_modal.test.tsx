import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
  expect(screen.getByTestId('full-screen-modal-layer-barrier')).toHaveStyle({
    backgroundColor: '#00000099',
  });

  await act(async () => {
    fireEvent.press(screen.getByTestId('full-screen-modal-back-press'));
  });
  expect(closed).toBe(true);
  act(() => jest.advanceTimersByTime(499));
  expect(screen.queryByTestId('full-screen-modal')).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('full-screen-modal')).toBeNull();
});
