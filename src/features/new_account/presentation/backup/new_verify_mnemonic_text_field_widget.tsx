/*
 * Draws a text input with a clear icon at its end and keeps no text of its own. Typing and
 * clearing both report through `onChanged`, and the field shows the change once the page passes
 * the new `text` back.
 */
import type { ReactElement } from 'react';

import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoTextField } from '../../../../shared/widgets/tarvo/tarvo_text_field';

/**
 * Serves as the icon's width and height and as the corner radius of its press area.
 */
const clearSize = 18;

export interface NewVerifyMnemonicTextFieldWidgetProps {
  /** The field's text, which the page holds. */
  readonly text: string;
  /**
   * Receives the whole new text; the clear icon sends an empty string.
   */
  readonly onChanged: (text: string) => void;
  /**
   * Also the stem of the icon's id: `verify-mnemonic-field-1` gives
   * `verify-mnemonic-field-1-clear`.
   */
  readonly testID: string;
  readonly clearLabel: string;
}

/** One entry field of the phrase check; its clear icon empties it. */
export function NewVerifyMnemonicTextFieldWidget({
  text,
  onChanged,
  testID,
  clearLabel,
}: NewVerifyMnemonicTextFieldWidgetProps): ReactElement {
  return (
    <TarvoTextField
      testID={testID}
      value={text}
      fillColor={KitPalette.keyFillLight}
      contentPadding={{ horizontal: 16, vertical: 14 }}
      onChanged={onChanged}
      suffix={
        <KitPressable
          onPress={() => onChanged('')}
          overlayColor={TarvoColors.overlayDark}
          borderRadius={clearSize}
          testID={`${testID}-clear`}
          accessibilityLabel={clearLabel}
        >
          <KitPicture name="new/icons/clear" width={clearSize} height={clearSize} />
        </KitPressable>
      }
    />
  );
}
