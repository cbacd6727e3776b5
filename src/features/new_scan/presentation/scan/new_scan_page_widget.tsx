import { useIsFocused } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScannerView } from '../../../../platform/qr_scanner/qr_scanner_view';
import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { GlobalKeys, useGlobalKey } from '../../../../shared/routing/global_keys';
import { usePageContext } from '../../../../shared/routing/router_context';
import type { ScanSegmentHandle } from '../../scan_segment_handle';
import { scanHeaderHeight } from '../scan_scaffold';
import { onScanned } from './on_scan';
import { ScanControls, useScanControls } from './scan_controls';
import { useMountedRef } from '../../../../shared/utils/use_mounted_ref';

const photosTag = 'NewScanPageWidget - _onPhotos';

/**
 * The scan tab's Scan segment: the camera under the tab's header, the torch, the photos button and
 * the hints. A text read from the camera or a picked picture is acted on by `onScanned`; the camera
 * then stays paused until the bottom bar's Scan item resumes it.
 */
export function NewScanPageWidget(): ReactElement {
  const page = usePageContext();
  const shown = useIsFocused();
  const mounted = useMountedRef();

  const onScan = useCallback(
    (text: string) => {
      onScanned(text, page, () => mounted.current).catch(reportUncaughtError);
    },
    [page, mounted],
  );
  const { scanController, flash, onTorch, onPhotos } = useScanControls(photosTag, onScan);

  const handle = useMemo<ScanSegmentHandle>(
    () => ({ resumeScan: () => scanController.resume() }),
    [scanController],
  );
  useGlobalKey(GlobalKeys.newScanSubKey, page, handle);

  return (
    <View style={styles.segment} testID="new-scan-page-widget">
      {shown ? (
        <QrScannerView
          controller={scanController}
          onScan={onScan}
          scanAreaScale={0.7}
          style={StyleSheet.absoluteFill}
          testID="new-scan-camera"
        />
      ) : null}
      <ScanControls flash={flash} onTorch={onTorch} onPhotos={onPhotos} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The camera also runs under the tab's header, which is drawn over it.
  segment: { flex: 1, marginTop: -scanHeaderHeight, paddingTop: scanHeaderHeight },
});
