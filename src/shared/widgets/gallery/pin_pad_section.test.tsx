/*
 * Checks through key presses that the PIN pad section reports only a digit count, and that its
 * biometric key can be removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PinPadSection } from './pin_pad_section';

/**
 * Expects the text to be one string child; mixed text and values in JSX would give an array and
 * fail toBe.
 */
const published = () => screen.getByTestId('pin-pad-published').props.children as string;

describe('PinPadSection', () => {
  it('shows how many digits were published, never the digits', () => {
    render(<PinPadSection />);
    for (const digit of ['7', '3', '9']) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    expect(published()).toBe('Published a PIN of 3 digits');
    // The count itself contains a 3, so only two adjacent entered digits count as a leak.
    expect(published()).not.toMatch(/739|[379]{2}/);
    fireEvent.press(screen.getByTestId('pin-pad-clear'));
    expect(published()).toBe('Published a PIN of 0 digits');
  });

  it('offers the biometric key until it is turned off', () => {
    render(<PinPadSection />);
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    expect(screen.getByTestId('pin-pad-biometric-presses').props.children).toBe(
      'Biometric key pressed 1 time',
    );
    fireEvent.press(screen.getByTestId('pin-pad-toggle-biometrics'));
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
  });
});
