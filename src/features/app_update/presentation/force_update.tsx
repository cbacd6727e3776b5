import type { ReactElement } from 'react';

import { UpdatePageLayout, useThaiTexts } from './update_page_layout';

/** The page that blocks the app until it is updated from the store. */
export function ForceUpdate(): ReactElement {
  return (
    <UpdatePageLayout buttonLabel={useThaiTexts() ? 'อัปเดต' : 'Update'} testID="force-update" />
  );
}
