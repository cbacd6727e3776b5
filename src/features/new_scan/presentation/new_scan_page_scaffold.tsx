/*
 * One `index` state chooses the header title and the page in the body, and is handed to the strip.
 * A strip tap and the global key both end in the same `setIndex`. Icons, pages, titles and segment
 * labels are matched by position, so a new segment must take the same place in all four lists.
 */
import { type ReactElement, useMemo, useState } from 'react';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import {
  GlobalKeys,
  type NewScanPageScaffoldState,
  useGlobalKey,
} from '../../../shared/routing/global_keys';
import { usePageContext } from '../../../shared/routing/router_context';
import { TarvoWidgetItemModel } from '../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import { NewReceivePageWidget } from './receive/new_receive_page_widget';
import { NewScanPageWidget } from './scan/new_scan_page_widget';
import { NewSendPageWidget } from './send/new_send_page_widget';
import { ScanScaffold } from './scan_scaffold';

const segmentIcons = ['scan', 'send', 'buy'] as const;

/**
 * The scan tab's three segments, Scan, Send and Receive, under one header; only the selected one is
 * built, so leaving the Scan segment closes its camera. Other pages select a segment through
 * `GlobalKeys.newScanKey`.
 */
export function NewScanPageScaffold({
  index: startIndex,
}: {
  readonly index: number;
}): ReactElement {
  const page = usePageContext();
  // `startIndex` counts only on the first render; a tab that is already built has to be moved
  // through `setIndex`.
  const [index, setIndex] = useState(startIndex);
  // React keeps `setIndex` the same over renders, so one state object can serve the key
  // throughout.
  const state = useMemo<NewScanPageScaffoldState>(() => ({ setIndex }), []);
  useGlobalKey(GlobalKeys.newScanKey, page, state);

  const [pages] = useState(() => [
    <NewScanPageWidget key="scan" />,
    <NewSendPageWidget key="send" />,
    <NewReceivePageWidget key="receive" />,
  ]);
  const titles = [
    useLocalizedText('Scan QR', 'สแกน QR'),
    useLocalizedText('Send', 'ส่ง'),
    useLocalizedText('Receive', 'รับ'),
  ];
  const segments = [
    useLocalizedText('Scan', 'สแกน'),
    useLocalizedText('Send', 'ส่ง'),
    useLocalizedText('Receive', 'รับ'),
  ].map(
    (title, i) =>
      new TarvoWidgetItemModel({ enabled: true, isAsset: true, icon: segmentIcons[i], title }),
  );
  // An index outside the list, such as 3, gives undefined here, and the scaffold then gets an
  // empty title and body.
  const selected = pages[index];

  return (
    <ScanScaffold
      index={index}
      title={titles[index] ?? ''}
      segments={segments}
      onSegmentTap={setIndex}
      body={selected === undefined ? [] : [selected]}
    />
  );
}
