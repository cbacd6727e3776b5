import type { ReactElement } from 'react';

import { TarvoTextField } from '../../../shared/widgets/tarvo/tarvo_text_field';

const fieldPadding = { horizontal: 8, vertical: 12 };
const searchFill = '#E4E7ED';

/** The search field of a wallet segment: every change of its text is a search. */
export function WalletSearchField(props: {
  readonly hint: string;
  readonly initialValue: string;
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}): ReactElement {
  return (
    <TarvoTextField
      contentPadding={fieldPadding}
      hint={props.hint}
      prefixIcon="search"
      fillColor={searchFill}
      initialValue={props.initialValue}
      onChanged={props.onChanged}
      testID={props.testID}
    />
  );
}
