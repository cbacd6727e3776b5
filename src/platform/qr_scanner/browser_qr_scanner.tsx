import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decodeQrPixels, largestSearchedSide, loadQrDecoder, searchedSize } from './qr_pixels';
import type { QrScanner, QrScannerViewProps } from './qr_scanner';
import { useQrScannerState } from './qr_scanner_controller';
import { ScanAreaOverlay } from './scan_area_overlay';

/** Frames are read four times a second: enough for a code held up, light on a busy page. */
export const frameIntervalMs = 250;
/** Camera frames are searched at this size at most on their longer side. */
const largestFrameSide = 640;

/** Draws a picture or frame on a canvas of its searched size and searches the canvas's pixels. */
function decodeDrawn(
  canvas: HTMLCanvasElement,
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  largest: number,
  kind: 'frame' | 'picture',
): string | null {
  if (sourceWidth === 0 || sourceHeight === 0) return null;
  const { width, height } = searchedSize(sourceWidth, sourceHeight, largest);
  canvas.width = width;
  canvas.height = height;
  const drawing = canvas.getContext('2d', { willReadFrequently: true });
  if (drawing === null) return null;
  drawing.drawImage(source, 0, 0, width, height);
  const pixels = drawing.getImageData(0, 0, width, height);
  return decodeQrPixels(pixels.data, width, height, kind);
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picked picture could not be read'));
    picture.src = uri;
  });
}

/** Asks the torch of the camera's track to follow `on`; cameras without a torch ignore it. */
function applyTorch(track: MediaStreamTrack | null, on: boolean): void {
  if (track === null) return;
  const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
  if (capabilities?.torch !== true) return;
  track
    .applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] })
    .catch(() => undefined);
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * The camera read while the controller lets it: the stream is opened on resume and closed on
 * pause, so a paused scanner holds no camera. A refused or missing camera leaves the view blank.
 */
function BrowserQrView({
  controller,
  onScan,
  scanAreaScale = 0.7,
  style,
  testID,
}: QrScannerViewProps): ReactElement {
  const { paused, torchOn } = useQrScannerState(controller);
  const video = useRef<HTMLVideoElement | null>(null);
  const track = useRef<MediaStreamTrack | null>(null);
  const latestOnScan = useRef(onScan);
  useEffect(() => {
    latestOnScan.current = onScan;
  });

  useEffect(() => {
    const element = video.current;
    if (paused || element === null) return;
    let live = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    const canvas = document.createElement('canvas');

    const readFrame = () => {
      if (element.readyState < element.HAVE_CURRENT_DATA) return;
      const text = decodeDrawn(
        canvas,
        element,
        element.videoWidth,
        element.videoHeight,
        largestFrameSide,
        'frame',
      );
      if (text !== null && controller.capture()) latestOnScan.current(text);
    };

    const start = async () => {
      const devices = globalThis.navigator?.mediaDevices;
      if (devices?.getUserMedia === undefined) return;
      try {
        await loadQrDecoder();
        stream = await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        return;
      }
      if (!live) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      element.srcObject = stream;
      await element.play().catch(() => undefined);
      // Let go while the video started: the stream is already stopped, and no frame loop may start.
      if (!live) return;
      track.current = stream.getVideoTracks()[0] ?? null;
      applyTorch(track.current, controller.state.torchOn);
      timer = setInterval(readFrame, frameIntervalMs);
    };
    void start();

    return () => {
      live = false;
      clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
      track.current = null;
      element.srcObject = null;
    };
  }, [controller, paused]);

  useEffect(() => applyTorch(track.current, torchOn), [torchOn]);

  return (
    <View style={[styles.blank, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
      <ScanAreaOverlay scale={scanAreaScale} />
    </View>
  );
}

/**
 * The browser: the camera stream and picked pictures drawn on a canvas and searched with jsQR
 * (the browser's own barcode reader is missing from many builds).
 */
export class BrowserQrScanner implements QrScanner {
  renderView(props: QrScannerViewProps): ReactElement {
    return <BrowserQrView {...props} />;
  }

  async decodePicture(uri: string): Promise<string | null> {
    const [picture] = await Promise.all([loadPicture(uri), loadQrDecoder()]);
    return decodeDrawn(
      document.createElement('canvas'),
      picture,
      picture.naturalWidth,
      picture.naturalHeight,
      largestSearchedSide,
      'picture',
    );
  }
}

const styles = StyleSheet.create({
  blank: { backgroundColor: '#000000', overflow: 'hidden' },
});
