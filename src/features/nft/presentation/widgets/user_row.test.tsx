/*
 * Renders the row inside the overlay host, where the copy notice appears, and presses its address
 * line with an in-memory clipboard installed. Both cases expect the same copy and notice; only the
 * mark differs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { UserRow } from './user_row';

const address = '0xfB6916095ca1df60bB79Ce92cE3Ea74c37c5d359';
let board: MemoryClipboard;

beforeEach(() => {
  jest.useFakeTimers();
  board = new MemoryClipboard();
  setClipboard(board);
});

afterEach(() => {
  resetClipboard();
  jest.useRealTimers();
});

describe('UserRow', () => {
  // The boolean is both the prop passed in and the expected presence of the mark.
  it.each([
    ['with the copy mark when copyable', true],
    ['without the copy mark otherwise', false],
  ])('copies the whole address from its address line, %s', async (_, copyable) => {
    render(
      <KitOverlayHost>
        <UserRow type="receiver" copyable={copyable} name="Receiver" walletAddress={address} />
      </KitOverlayHost>,
    );
    expect(screen.getByText('To:')).toBeTruthy();
    expect(screen.getByTestId('user-row-receiver-id')).toHaveTextContent('FB69....D359');
    expect(screen.queryByTestId('user-row-receiver-copy-icon') !== null).toBe(copyable);

    // The async act lets promise work started by the press settle before the checks below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-row-receiver-address'));
    });
    // The full text is expected, prefix and letter case included, although the row shows
    // FB69....D359.
    expect(board.written).toEqual([address]);
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Copied to clipboard');
  });
});
