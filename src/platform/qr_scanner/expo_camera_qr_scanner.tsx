/*
 * Reads QR codes with expo-camera, live in a view and from a picture's address. The view asks for
 * the permission when it mounts and draws the camera only once it is granted. Each scanned text
 * goes through the controller's `capture`, which pauses the controller; that state change renders
 * the view again without a scan handler and pauses the preview until a resume.
 */
import { type BarcodeScanningResult, CameraView, scanFromURLAsync } from 'expo-camera';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cameraPermission } from '../camera_permission/current_camera_permission';
import type { QrScanner, QrScannerViewProps } from './qr_scanner';
import { useQrScannerState } from './qr_scanner_controller';
import { ScanAreaOverlay } from './scan_area_overlay';

/**
 * Kept outside the component so that each render passes the same settings object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

/** Whether the camera may be used, asked once when the view appears; false until answered. */
function useCameraGranted(): boolean {
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // An answer that comes after the view is gone is dropped.
    let live = true;
    cameraPermission()
      .requestCameraPermission()
      .then((answer) => {
        if (live) setGranted(answer);
      })
      // A permission that cannot be asked leaves the view blank.
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return granted;
}

function CameraQrView({
  controller,
  onScan,
  scanAreaScale = 0.7,
  style,
  testID,
}: QrScannerViewProps): ReactElement {
  const { paused, torchOn } = useQrScannerState(controller);
  const granted = useCameraGranted();
  const camera = useRef<CameraView>(null);

  // `granted` is a dependency because the camera ref is null until the permission arrives; without
  // it, a controller paused before then would leave the new preview running.
  useEffect(() => {
    const view = camera.current;
    if (view === null) return;
    // A preview that cannot pause or resume still stops reporting while paused (below).
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => undefined);
  }, [paused, granted]);

  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // A result that arrives after the pause, but before the handler is removed, is refused here,
      // so one resume gives one report.
      if (controller.capture()) onScan(result.data);
    },
    [controller, onScan],
  );

  return (
    <View style={[styles.blank, style]} testID={testID}>
      {granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torchOn}
          barcodeScannerSettings={qrOnly}
          onBarcodeScanned={paused ? undefined : onBarcodeScanned}
        />
      ) : null}
      <ScanAreaOverlay scale={scanAreaScale} />
    </View>
  );
}

/** The device camera's own barcode reader, through expo-camera. */
export class ExpoCameraQrScanner implements QrScanner {
  renderView(props: QrScannerViewProps): ReactElement {
    return <CameraQrView {...props} />;
  }

  async decodePicture(uri: string): Promise<string | null> {
    const found = await scanFromURLAsync(uri, ['qr']);
    // With several codes in the picture the first one wins; an empty list gives null.
    return found[0]?.data ?? null;
  }
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#000000', overflow: 'hidden' },
});
