/*
 * Wraps the shared text field with the look of the recipient entry and passes each text on
 * unchanged, keeping none itself.
 */
import type { ReactElement } from 'react';

import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoTextField } from '../../../../shared/widgets/tarvo/tarvo_text_field';

export interface NewScanSearchFieldWidgetProps {
  /** Every change of the text. */
  readonly onChanged: (text: string) => void;
}

/**
 * Kept outside the component so that every render hands the field the same object.
 */
const fieldPadding = { horizontal: 8, vertical: 12 };

/** The recipient field of the Send segment. */
export function NewScanSearchFieldWidget({
  onChanged,
}: NewScanSearchFieldWidgetProps): ReactElement {
  return (
    <TarvoTextField
      contentPadding={fieldPadding}
      prefixIcon="search"
      fillColor={KitPalette.pageGrey}
      hint="Wallet Address"
      onChanged={onChanged}
      testID="send-search-field"
    />
  );
}
