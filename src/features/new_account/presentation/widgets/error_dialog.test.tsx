/*
 * Renders the error card on its own, with no snack around it, and checks what its two switches
 * decide: `isNew` picks the icon, the margins and whether there is a close button, `isDismissible`
 * whether the bands around the card take taps. Hides are counted on a mock passed as `onHide`,
 * except in the table that leaves it out and goes through the shared `snackController`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { snackController } from '../../../../shared/widgets/tarvo/snack_bar/snack_controller';
import { ErrorDialog, type ErrorDialogProps } from './error_dialog';

/**
 * Supplies the localization tables that the card reads its default title from; English unless a
 * case passes others.
 */
function renderDialog(
  props: ErrorDialogProps,
  tables: AppLocalizations = new AppLocalizationsEn(),
) {
  render(
    <AppLocalizationsProvider value={tables}>
      <ErrorDialog {...props} />
    </AppLocalizationsProvider>,
  );
}

it.each<[string, AppLocalizations, string | null, string]>([
  ['no title, English', new AppLocalizationsEn(), null, 'Oops, Something wrong'],
  ['no title, Thai', new AppLocalizationsTh(), null, 'มีบางอย่างผิดพลาด'],
  ['a given title', new AppLocalizationsTh(), 'Insufficient funds', 'Insufficient funds'],
])('%s reads %s', (_, tables, title, expected) => {
  // A null title falls back to the localized default, while a given one wins even under the Thai
  // tables.
  renderDialog({ message: 'm', isDismissible: false, isNew: true, title }, tables);
  expect(screen.getByTestId('error-dialog-title')).toHaveTextContent(expected);
});

it('the new style without tap areas has no close button, no tap areas, and spans the width', () => {
  const onHide = jest.fn();
  renderDialog({ message: 'm', isDismissible: false, isNew: true, onHide });

  expect(screen.queryByTestId('error-dialog-close')).toBeNull();
  expect(screen.queryByTestId('error-dialog-below')).toBeNull();
  // Without tap areas the band above is still drawn, as a plain view that keeps the card a quarter
  // of the height down, so this press finds no handler.
  fireEvent.press(screen.getByTestId('error-dialog-above'));
  expect(onHide).not.toHaveBeenCalled();
  expect(
    StyleSheet.flatten(screen.getByTestId('error-dialog-card').props.style).marginHorizontal,
  ).toBeUndefined();
});

it.each([
  ['above', 'error-dialog-above'],
  ['below', 'error-dialog-below'],
])('a dismissible banner hides on a tap %s the card, not on the card', (_, testID) => {
  const onHide = jest.fn();
  renderDialog({ message: 'm', isDismissible: true, isNew: true, onHide });

  // `fireEvent.press` climbs from the element to the nearest ancestor with a handler. The card is
  // a sibling of the tap areas, not a child, so the climb finds none.
  fireEvent.press(screen.getByTestId('error-dialog-card'));
  expect(onHide).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId(testID));
  expect(onHide).toHaveBeenCalledTimes(1);
});

it('the old style has a close button that hides the banner, and side margins', () => {
  const onHide = jest.fn();
  renderDialog({ message: 'm', isDismissible: false, isNew: false, onHide });

  fireEvent.press(screen.getByTestId('error-dialog-close'));
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('error-dialog-card').props.style)).toMatchObject({
    marginHorizontal: 40,
  });
});

it.each([
  ['close button', false, 'error-dialog-close'],
  ['tap area', true, 'error-dialog-below'],
])(
  'built without a hide, its %s hides the snack held in snackController',
  (_, dismissible, testID) => {
    // With `onHide` left out, the dialog's default asks `snackController` at the time of the
    // press, so a handle held before rendering is the one dismissed, and the slot is emptied.
    const held = { dismiss: jest.fn() };
    snackController.hold(held);
    renderDialog({ message: 'm', isDismissible: dismissible, isNew: false });

    fireEvent.press(screen.getByTestId(testID));

    expect(held.dismiss).toHaveBeenCalledTimes(1);
    expect(snackController.current).toBeNull();
  },
);

// A picture the app does not ship draws an empty box without any error, so check each is found.
it.each<[string, boolean, string]>([
  ['new style error icon', true, 'error-dialog-icon'],
  ['old style error icon', false, 'error-dialog-icon'],
  ['old style close icon', false, 'error-dialog-close-icon'],
])('the %s is a shipped picture', (_, isNew, testID) => {
  renderDialog({ message: 'm', isDismissible: false, isNew });
  const icon = screen.getByTestId(testID);
  // The card draws its pictures through two components, so either a `source` or an `xml` prop
  // counts as found.
  expect(icon.props.source ?? icon.props.xml).toBeDefined();
});
