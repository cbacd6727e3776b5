import type { ReactElement } from 'react';

import type { NewScanRouteArgs } from '../../../shared/routing/app_routes';
import { GlobalKeys, useGlobalKey } from '../../../shared/routing/global_keys';
import { usePageContext, useRouteArgs } from '../../../shared/routing/router_context';
import { Text } from '../../../shared/widgets/kit_text';

/**
 * A stand-in for the scan tab that exposes its segment host and strip as that page does, telling
 * each call as "segment <i>" or "strip <i>".
 */
export function scanTabProbe(onCall: (call: string) => void): () => ReactElement {
  const scanHost = { setIndex: (i: number) => onCall(`segment ${i}`) };
  const scanStrip = { setCurrentIndex: (i: number) => onCall(`strip ${i}`) };
  return function ScanProbe(): ReactElement {
    const page = usePageContext();
    const args = useRouteArgs<NewScanRouteArgs>();
    useGlobalKey(GlobalKeys.newScanKey, page, scanHost);
    useGlobalKey(GlobalKeys.newScanSegmentKey, page, scanStrip);
    return <Text testID="scan-probe">{`scan segment ${args.index}`}</Text>;
  };
}
