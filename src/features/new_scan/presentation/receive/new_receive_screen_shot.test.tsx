/*
 * Renders the card content for a wallet with and without a holder's name, and checks that name,
 * the full address and its shortened form all appear.
 */
import { render, screen } from '@testing-library/react-native';

import { NewReceiveScreenShot } from './new_receive_screen_shot';

const wallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';

it.each([
  ['the name of the home record', 'Mali', 'Mali'],
  ['"Anon" without a home record', null, 'Anon'],
])('shows %s', (_, holderName, shown) => {
  render(<NewReceiveScreenShot walletAddress={wallet} holderName={holderName} />);
  expect(screen.getByTestId('receive-card-name')).toHaveTextContent(shown);
  expect(screen.getByText(wallet)).toBeTruthy();
  expect(screen.getByText('Tarvo ID: BA72')).toBeTruthy();
});
