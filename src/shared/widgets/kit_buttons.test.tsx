/*
 * Runs the same two checks over a table of kit buttons, so they all keep one contract: a press
 * calls the operation once, and a missing operation leaves the button disabled. Each row pairs a
 * name with a function that builds the button from an optional press operation, and describe.each
 * turns the row into a suite. Another button is covered by adding a row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { BasicElevatedButtonDynamicRadius } from './elevated_button_dynamic_radius';
import { MyElevatedButton } from './my_elevated_button';
import { PrimaryButton } from './primary_button';
import { ElevatedButtonDynamicRadius } from './tarvo/elevated_button_dynamic_radius';
import { TarvoElevatedButton } from './tarvo/tarvo_elevated_button';
import { TarvoIconButton } from './tarvo/tarvo_icon_button';
import { TarvoTextButton } from './tarvo/tarvo_text_button';
import { TarvoVerticalButton } from './tarvo/tarvo_vertical_button';
import { TransparentButton } from './transparent_button';

type Press = (() => void) | undefined;

/**
 * Shared by all rows, as visible text or as accessibility label, so the tests can find a button by
 * role and name without knowing its kind.
 */
const label = 'Go';

/** Every kind of kit button, made with or without a press operation. */
const buttons: [string, (onPressed: Press) => ReactElement][] = [
  ['TarvoElevatedButton', (p) => <TarvoElevatedButton onPressed={p} label={label} />],
  [
    'TarvoIconButton',
    (p) => <TarvoIconButton icon="back" radius={12} onPressed={p} accessibilityLabel={label} />,
  ],
  ['TarvoTextButton', (p) => <TarvoTextButton onPressed={p} label={label} />],
  [
    'TarvoVerticalButton',
    (p) => <TarvoVerticalButton isNew icon="community_shop" label={label} onPressed={p} />,
  ],
  [
    'ElevatedButtonDynamicRadius',
    (p) => (
      <ElevatedButtonDynamicRadius
        height={48}
        label={label}
        backgroundColor="#FFFFFF"
        onPressed={p}
      />
    ),
  ],
  [
    'BasicElevatedButtonDynamicRadius',
    (p) => (
      <BasicElevatedButtonDynamicRadius label={label} backgroundColor="#FFFFFF" onPressed={p} />
    ),
  ],
  ['PrimaryButton', (p) => <PrimaryButton onPressed={p} label={label} />],
  ['MyElevatedButton', (p) => <MyElevatedButton label={label} onPressed={p} />],
  ['TransparentButton', (p) => <TransparentButton onPressed={p} label={label} />],
];

describe.each(buttons)('%s', (_name, make) => {
  it('calls its press operation once per press', () => {
    const onPressed = jest.fn();
    render(make(onPressed));
    const button = screen.getByRole('button', { name: label });

    // Checked before the press, because a press fired at a disabled button does not reach its
    // handler and would only show up as a count of 0.
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // With no arguments given, this demands an empty argument list, so a button that handed the
    // press event on to its operation would fail.
    expect(onPressed).toHaveBeenCalledWith();
  });

  it('is disabled exactly when it has no press operation, and then lets touches through', () => {
    render(make(undefined));
    const button = screen.getByRole('button', { name: label });
    expect(button).toBeDisabled();
    // The style may be a nested array, so it is flattened before reading. With pointerEvents set
    // to none, a touch goes to whatever lies behind the button.
    expect(StyleSheet.flatten(button.props.style).pointerEvents).toBe('none');
  });
});
