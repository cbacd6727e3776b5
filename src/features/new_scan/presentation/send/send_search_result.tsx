import type { ReactElement } from 'react';
import { View } from 'react-native';

import { isValidAddress } from '../../../../shared/utils/valid_address';

/**
 * What a typed recipient reads as: null while nothing is typed, the empty text for a text that is not
 * an address, else the typed address unchanged.
 */
export function searchResultOf(text: string): string | null {
  if (text === '') return null;
  return isValidAddress(text) ? text : '';
}

export interface SendSearchResultViewProps {
  /** As `searchResultOf` gives it. */
  readonly searchResult: string | null;
  /** A tap on the result row, with the address it shows. */
  readonly onTap: (address: string) => void;
}

/** The one result row for a typed address, or the no-result column for a text that is not one. */
export function SendSearchResultView(_props: SendSearchResultViewProps): ReactElement {
  return <View testID="send-search-result" />;
}
