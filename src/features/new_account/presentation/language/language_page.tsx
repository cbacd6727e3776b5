import type { ReactElement } from 'react';

import { RoutePlaceholderPage } from '../../../../shared/routing/route_placeholder_page';

/** The language page, pushed directly on the navigator by the account page's "Language" row. */
export function LanguagePage(): ReactElement {
  return <RoutePlaceholderPage routeName="LanguagePage" args={undefined} />;
}
