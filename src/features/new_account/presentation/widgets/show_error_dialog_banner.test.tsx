/*
 * Runs `showErrorDialogBanner` against a real overlay host, from showing the banner to hiding it
 * by a press. The hide given to the dialog knows no particular snack: it goes through
 * `snackController`, so the tests check both the screen and that slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { TopToastTimings } from '../../../../shared/widgets/overlay/top_toast';
import { snackController } from '../../../../shared/widgets/tarvo/snack_bar/snack_controller';
import { ErrorDialog } from './error_dialog';
import { showErrorDialogBanner } from './show_error_dialog_banner';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
});
afterEach(() => jest.useRealTimers());

/**
 * The handle is stored only after the snack call has resolved, so the async `act` waits for that
 * as well as for the render.
 */
const showBanner = (message: string) =>
  act(async () => {
    await showErrorDialogBanner((onHide) => (
      <ErrorDialog message={message} isDismissible isNew={false} onHide={onHide} />
    ));
  });

it.each([
  ['the close button', 'error-dialog-close'],
  ['the tap area above the card', 'error-dialog-above'],
])('%s hides the shown banner through the slot', async (_, testID) => {
  await showBanner('Please top up to complete this transaction');
  act(() => jest.advanceTimersByTime(TopToastTimings.slideInMs));
  // Proves the slot was filled, so that the null after the press is the hide's doing.
  expect(snackController.current).not.toBeNull();

  fireEvent.press(screen.getByTestId(testID));

  expect(screen.queryByTestId('error-dialog')).toBeNull();
  expect(screen.getByText('page')).toBeTruthy();
  expect(snackController.current).toBeNull();
});

it('the slot holds the banner shown last, which a close then hides', async () => {
  await showBanner('first');
  await showBanner('second');
  // The second banner has replaced the first on screen, so one press on close is enough to leave
  // none.
  expect(screen.getAllByTestId('error-dialog')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('error-dialog-close'));

  expect(screen.queryByTestId('error-dialog')).toBeNull();
});
