import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PasswordTextField } from './password_text_field';

let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockColorScheme,
}));

function renderField(props: { hasError?: boolean; value?: string } = {}) {
  const onChanged = jest.fn();
  const view = render(
    <PasswordTextField
      hint="Password"
      onChanged={onChanged}
      hasError={props.hasError ?? false}
      value={props.value}
      testID="pw"
    />,
  );
  return { onChanged, ...view };
}

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('pw').parent?.parent?.props.style) as Record<
    string,
    unknown
  >;
}

describe('PasswordTextField', () => {
  afterEach(() => {
    mockColorScheme = 'light';
  });

  it('starts hidden and flips between shown and hidden with the eye button', () => {
    renderField();
    const input = () => screen.getByTestId('pw');
    expect(input().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input().props.secureTextEntry).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('keeps its visibility when the screen renders it again', () => {
    const { rerender } = renderField();
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    rerender(<PasswordTextField hint="Password" onChanged={() => {}} hasError testID="pw" />);
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
  });

  it.each([
    ['a short text as it is', 'secret', 'secret'],
    ['exactly 100 characters', 'a'.repeat(100), 'a'.repeat(100)],
    [
      'a 150-character paste cut to its first 100',
      'b'.repeat(100) + 'c'.repeat(50),
      'b'.repeat(100),
    ],
  ])('reports %s', (_name, typed, reported) => {
    const { onChanged } = renderField();
    expect(screen.getByTestId('pw').props.maxLength).toBe(100);
    fireEvent.changeText(screen.getByTestId('pw'), typed);
    expect(onChanged).toHaveBeenCalledWith(reported);
  });

  it('never offers the text to autocorrection', () => {
    renderField();
    expect(screen.getByTestId('pw').props).toMatchObject({
      autoCorrect: false,
      autoCapitalize: 'none',
    });
  });

  it.each([
    ['light mode without error', 'light', false, '#E4E7ED', '#00000000', '#07071A'],
    ['light mode with error', 'light', true, '#E4E7ED', '#EF4150', '#07071A'],
    ['dark mode with error', 'dark', true, '#13132C', '#EF4150', '#FFFFFF'],
  ] as const)('%s', (_name, scheme, hasError, fill, border, text) => {
    mockColorScheme = scheme;
    renderField({ hasError });
    expect(boxStyle()).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: 1,
    });
    expect(StyleSheet.flatten(screen.getByTestId('pw').props.style)).toMatchObject({
      color: text,
      fontSize: 18,
    });
  });

  it('shows its hint only while empty', () => {
    renderField();
    expect(screen.getByText('Password')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('pw'), 'x');
    expect(screen.queryByText('Password')).toBeNull();
  });

  it('reports gaining and losing the focus, in order', () => {
    const focus: boolean[] = [];
    render(
      <PasswordTextField
        hint="Password"
        onChanged={() => {}}
        hasError={false}
        onFocusChange={(hasFocus) => focus.push(hasFocus)}
        testID="pw"
      />,
    );
    fireEvent(screen.getByTestId('pw'), 'focus');
    fireEvent(screen.getByTestId('pw'), 'blur');
    fireEvent(screen.getByTestId('pw'), 'focus');
    expect(focus).toEqual([true, false, true]);
  });
});
