/*
 * Turns each typed text into a search result held in local state, which the result view draws as
 * nothing, a column or a tappable row. A tap on the row sends the address on together with the
 * preselected token; a tap on the banner opens the e-mail verification.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageContext } from '../../../../shared/routing/router_context';
import { sendToPastedAddress } from '../../../../shared/utils/barcode_scanner';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { preselectedSendToken } from '../../preselected_send_token';
import { goToValidateEmail, useSignedInEmail } from './go_to_validate_email';
import { NewScanSearchFieldWidget } from './new_scan_search_field_widget';
import { SendPageEmailValidation } from './send_page_email_validation';
import { SendSearchResultView, searchResultOf } from './send_search_result';

const emailTag = 'new_send_page - Cognito getEmail failed';
const sendTag = 'new_send_page - _onSend';

/** The Send segment of the scan tab: the recipient's address, typed or pasted, checked on the device. */
export function NewSendPageWidget(): ReactElement {
  const page = usePageContext();
  // Starts as null, the value `searchResultOf` gives for an empty field, so nothing shows before
  // the first key.
  const [searchResult, setSearchResult] = useState<string | null>(null);
  // A ref, so the address arriving causes no redraw; the banner's handler reads `current` at the
  // tap and passes an empty text if it has not arrived.
  const email = useSignedInEmail(emailTag);

  // The amount page covers the tabs: it opens on the home page's router.
  const onSend = (address: string): void => {
    try {
      // The token is read at the tap, so a choice made after the last render still counts.
      sendToPastedAddress(page, address, preselectedSendToken());
    } catch (error) {
      ddLogger.error(sendTag, { error, stackTrace: error });
    }
  };

  return (
    <View style={styles.page} testID="new-send-page">
      <SendPageEmailValidation onTap={() => goToValidateEmail(page.router, email.current)} />
      <NewScanSearchFieldWidget onChanged={(text) => setSearchResult(searchResultOf(text))} />
      <SendSearchResultView searchResult={searchResult} onTap={onSend} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
});
