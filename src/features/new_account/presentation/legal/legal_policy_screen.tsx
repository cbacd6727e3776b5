import { type ReactElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { currentFlavor } from '../../../../flavor';
import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { webPageSourceOf } from '../../../../platform/web_view/page_origin';
import { WebPageView } from '../../../../platform/web_view/web_page_view';
import { endpointsOf } from '../../../../shared/constants/deployment';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';

/** The terms on the documentation host; the English document is shown in either language. */
export function legalPolicyAddress(documentationHost: string): string {
  return `${documentationHost}/tarvo-wallet-policy/en.html`;
}

/** The product's terms in an in-app web view, opened from the account page's "Privacy Policy" row. */
export function LegalPolicyScreen(): ReactElement {
  const title = useLocalizedText('Terms and conditions', 'ข้อกำหนดและเงื่อนไข');
  // A flavour without a documentation host shows an empty page rather than a bare path.
  const [source] = useState(() =>
    webPageSourceOf(legalPolicyAddress(endpointsOf(currentFlavor()).documentation)),
  );
  return (
    <MyScaffold
      title={title}
      testID="legal-policy-screen"
      body={
        <WebPageView
          source={source}
          title={title}
          style={styles.web}
          testID="legal-policy-web-view"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
