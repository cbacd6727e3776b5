import { act, render, screen } from '@testing-library/react-native';
import { scanFromURLAsync } from 'expo-camera';
import type { ReactElement } from 'react';

import {
  resetCameraPermission,
  setCameraPermission,
} from '../camera_permission/current_camera_permission';
import { MemoryCameraPermission } from '../camera_permission/memory_camera_permission';
import { ExpoCameraQrScanner } from './expo_camera_qr_scanner';
import { QrScannerController } from './qr_scanner_controller';

// The camera module is the edge: its native side is not there under Jest. The stand-in view keeps
// the props it was last drawn with.
const mockCamera: { props: Record<string, unknown> | null } = { props: null };
// Jest lifts this call above the imports, so the factory fetches React itself and touches
// `mockCamera` only when the view is drawn.
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const CameraView = forwardRef((props: Record<string, unknown>, ref) => {
    // The view calls `catch` on what these return, so they have to give promises.
    useImperativeHandle(ref, () => ({
      pausePreview: async () => undefined,
      resumePreview: async () => undefined,
    }));
    mockCamera.props = props;
    return null;
  });
  return { CameraView, scanFromURLAsync: jest.fn() };
});

let permission: MemoryCameraPermission;

beforeEach(() => {
  mockCamera.props = null;
  permission = new MemoryCameraPermission();
  setCameraPermission(permission);
});

afterEach(() => resetCameraPermission());

async function mount(controller: QrScannerController, onScan: (text: string) => void) {
  const view: ReactElement = new ExpoCameraQrScanner().renderView({
    controller,
    onScan,
    testID: 'scanner',
  });
  render(view);
  // The permission's answer arrives in a promise; the camera view is drawn only after this lets it
  // through.
  await act(async () => {});
}

/**
 * The handler is looked up at each call, since every render may replace it. While the view is
 * paused there is none, so a test must resume before scanning again.
 */
const scanned = (data: string) =>
  act(() => (mockCamera.props?.onBarcodeScanned as (r: { data: string }) => void)({ data }));

describe('the device scanner view', () => {
  it('stays blank without the camera permission', async () => {
    permission.granted = false;
    await mount(new QrScannerController(), () => {});
    expect(screen.getByTestId('scanner')).toBeOnTheScreen();
    // Still null means that the camera view was not drawn even once.
    expect(mockCamera.props).toBeNull();
    expect(permission.requests).toBe(1);
  });

  it('reads QR codes only, reports one per resume, and follows the torch', async () => {
    const controller = new QrScannerController();
    const texts: string[] = [];
    await mount(controller, (text) => texts.push(text));
    expect(mockCamera.props).toMatchObject({
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
      enableTorch: false,
    });

    await scanned('fuse:0x1');
    // A paused view is not called at all.
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
    act(() => controller.resume());
    await scanned('fuse:0x2');
    act(() => controller.toggleTorch());

    expect(texts).toEqual(['fuse:0x1', 'fuse:0x2']);
    expect(mockCamera.props?.enableTorch).toBe(true);
  });
});

describe('reading a picked picture on the device', () => {
  it.each<[string, { data: string }[], string | null]>([
    ['the first code found', [{ data: 'fuse:0x1' }, { data: 'other' }], 'fuse:0x1'],
    ['nothing when no code is found', [], null],
  ])('gives %s', async (_, found, text) => {
    // The cast lets the rows list only `data`, the one field the scanner reads.
    jest.mocked(scanFromURLAsync).mockResolvedValueOnce(found as never);
    await expect(new ExpoCameraQrScanner().decodePicture('file:///p.png')).resolves.toBe(text);
    expect(scanFromURLAsync).toHaveBeenCalledWith('file:///p.png', ['qr']);
  });
});
