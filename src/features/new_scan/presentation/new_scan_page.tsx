import type { ReactElement } from 'react';

import { NewScanPageScaffold } from './new_scan_page_scaffold';

export interface NewScanPageProps {
  /** The segment the tab opens on: 0 Scan, 1 Send, 2 Receive. */
  readonly index?: number;
}

/** The scan tab's page. */
export function NewScanPage({ index = 0 }: NewScanPageProps): ReactElement {
  return <NewScanPageScaffold index={index} />;
}
