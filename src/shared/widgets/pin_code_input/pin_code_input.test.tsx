/*
 * Drives the PIN pad through its rendered keys and checks three results: the texts reported to the
 * screen, the number of filled dots and which key stands in the delete place. Each test renders a
 * pad around a real cubit, so a press travels from key to cubit and back to both the dots and the
 * report list. The colour scheme is a variable read by a mocked hook, which lets a test choose the
 * mode before it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PinCodeInput } from './pin_code_input';
import { PinCodeInputCubit } from './pin_code_input_cubit';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The factory reads the value at each hook call, so a change counts
 * from the next render.
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));

/**
 * Hands back the cubit so a test can act as the screen and clear the pad, together with the
 * reports in the order they arrived.
 */
function renderPad(options: { biometric?: boolean; errorText?: string } = {}) {
  const cubit = new PinCodeInputCubit(6);
  const reports: string[] = [];
  const onBiometric = jest.fn();
  render(
    <PinCodeInput
      pinLength={6}
      cubit={cubit}
      onChange={(text) => reports.push(text)}
      onBiometric={options.biometric === true ? onBiometric : undefined}
      errorText={options.errorText ?? ''}
    />,
  );
  return { cubit, reports, onBiometric };
}

/**
 * Counts dots by their accessibility state rather than their colour, so the count doesn't depend
 * on the palette.
 */
function filledDots(): number {
  return screen
    .getAllByTestId(/^pin-dot-/)
    .filter((dot) => dot.props.accessibilityState?.checked === true).length;
}

/** Presses keys by their label: a digit, "del" for the delete key, "bio" for the biometric key. */
function press(keys: readonly string[]): void {
  for (const key of keys) {
    const id =
      key === 'del' ? 'pin-key-del' : key === 'bio' ? 'pin-key-biometric' : `pin-key-${key}`;
    fireEvent.press(screen.getByTestId(id));
  }
}

function styleOf(testId: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style) as Record<string, unknown>;
}

describe('PinCodeInput', () => {
  // The scheme outlives a test, so without this reset a dark-mode case would leak into the tests
  // after it.
  afterEach(() => {
    mockColorScheme = 'light';
  });

  // Columns: name, biometrics offered, keys pressed, texts reported, dots filled at the end,
  // biometric calls. In the last row "9" then "del" reports "9" and "", and the emptied pad shows
  // the biometric key again, so "bio" can be pressed.
  it.each<[string, boolean, string[], string[], number, number]>([
    ['reports each digit', false, ['1', '2', '3'], ['1', '12', '123'], 3, 0],
    [
      'ignores a seventh digit',
      false,
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '12', '123', '1234', '12345', '123456'],
      6,
      0,
    ],
    ['deletes the last digit', false, ['4', '2', 'del'], ['4', '42', '4'], 1, 0],
    ['offers biometrics on an empty pad', true, ['bio'], [], 0, 1],
    ['offers biometrics again once emptied', true, ['9', 'del', 'bio'], ['9', ''], 0, 1],
  ])('%s', (_, biometric, keys, reported, dots, biometricCalls) => {
    const { reports, onBiometric } = renderPad({ biometric });
    press(keys);
    expect(reports).toEqual(reported);
    expect(filledDots()).toBe(dots);
    expect(onBiometric).toHaveBeenCalledTimes(biometricCalls);
  });

  // The two blanks are the fixed one left of 0 and the delete place itself.
  it('leaves the delete place blank while nothing is typed and biometrics are not offered', () => {
    renderPad();
    expect(screen.queryByTestId('pin-key-del')).toBeNull();
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(screen.getAllByTestId('pin-key-blank')).toHaveLength(2);
  });

  it('hides the biometric key while digits are typed', () => {
    renderPad({ biometric: true });
    press(['1']);
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(screen.getByTestId('pin-key-del')).toBeTruthy();
  });

  it('empties the dots and brings the biometric key back when the screen clears the pad', () => {
    const { cubit, reports } = renderPad({ biometric: true });
    press(['1', '2', '3', '4', '5', '6']);
    // The clear comes from outside a press event, so act is needed to apply the resulting renders
    // before the checks.
    act(() => cubit.clear());
    expect(reports.at(-1)).toBe('');
    expect(filledDots()).toBe(0);
    expect(screen.getByTestId('pin-biometric-light')).toBeTruthy();
  });

  // A fresh pad publishes its first clear although the text is already empty; the second clear
  // changes nothing and is dropped. Typing and deleting then report "5" and "", and the last clear
  // is dropped as a repeat.
  it('reports a clear of a fresh pad once and a clear after deletion not at all', () => {
    const { cubit, reports } = renderPad();
    act(() => cubit.clear());
    act(() => cubit.clear());
    press(['5', 'del']);
    act(() => cubit.clear());
    expect(reports).toEqual(['', '5', '']);
  });

  it.each([
    ['light', '#E4E7ED', '#07071A', 'pin-biometric-light'],
    ['dark', '#13132C', '#FFFFFF', 'pin-biometric-dark'],
  ] as const)('draws %s-mode keys and biometric picture', (mode, fill, digitColour, picture) => {
    // Must be set before rendering, because the keys read the scheme while they draw.
    mockColorScheme = mode;
    renderPad({ biometric: true });
    expect(styleOf('pin-key-7').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('7').props.style).color).toBe(digitColour);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('shows the error text under the dots only when there is one', () => {
    renderPad({ errorText: 'The PINs do not match' });
    expect(screen.getByText('The PINs do not match')).toBeTruthy();
    // Rerenders the same pad with a new cubit and an empty error, which must remove the alert and
    // not leave an empty one.
    screen.rerender(
      <PinCodeInput
        pinLength={6}
        cubit={new PinCodeInputCubit(6)}
        onChange={() => {}}
        errorText=""
      />,
    );
    expect(screen.queryByTestId('pin-pad-error')).toBeNull();
  });
});
