/*
 * Draws a card with two rows, one pushing the activity route and the other the language page, with
 * labels picked from an English and a Thai text and the title supplied by the caller.
 */
import type { ReactElement } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { NewActivityRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { AccountCard, AccountRow, Gap, rowGap } from './account_card';
import { LanguagePage } from './language/language_page';

/** The profile card: the activity list and the language. */
export function ProfileSection({ title }: { readonly title: string }): ReactElement {
  // Both rows navigate through this page's router and drop the promise it returns, so nothing here
  // waits for the opened page.
  const page = usePageContext();
  const activity = useLocalizedText('Activity', 'กิจกรรม');
  const language = useLocalizedText('Language', 'ภาษา');
  return (
    <AccountCard title={title} testID="profile-section">
      <AccountRow
        label={activity}
        icon="new/icons/history"
        onTap={() => void page.router.push(new NewActivityRoute())}
        testID="account-row-activity"
      />
      <Gap height={rowGap} />
      <AccountRow
        label={language}
        icon="new/icons/ic_language"
        onTap={() => void page.router.pushPage('LanguagePage', () => <LanguagePage />)}
        testID="account-row-language"
      />
    </AccountCard>
  );
}
