/*
 * Checks the rule that one text gets through per resume, first on the controller alone and then
 * through the in-memory scanner whose views obey it. The controller tests compare the answers of
 * `capture` and the calls made to a listener. The scanner tests show codes to a mounted view and
 * read pictures from the scanner's map.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MemoryQrScanner } from './memory_qr_scanner';
import { QrScannerController } from './qr_scanner_controller';

describe('QrScannerController', () => {
  // Each row runs its calls in order on a new controller; the comma expressions make a `resume` or
  // `pause` first and keep only the answers of `capture`.
  it.each<[string, (c: QrScannerController) => boolean[], boolean[]]>([
    ['lets one text through, then holds still', (c) => [c.capture(), c.capture()], [true, false]],
    [
      'lets one more through after a resume',
      (c) => [c.capture(), (c.resume(), c.capture())],
      [true, true],
    ],
    ['lets nothing through while paused', (c) => (c.pause(), [c.capture()]), [false]],
  ])('%s', (_, run, answers) => {
    expect(run(new QrScannerController())).toEqual(answers);
  });

  it('tells its listeners of each change, and only of changes', () => {
    const controller = new QrScannerController();
    const seen: string[] = [];
    const stop = controller.subscribe(() =>
      seen.push(`${controller.state.paused ? 'paused' : 'reading'} ${controller.state.torchOn}`),
    );
    // A new controller is already reading, so this changes nothing and is not reported; neither is
    // the second `pause` below.
    controller.resume();
    controller.toggleTorch();
    controller.pause();
    controller.pause();
    // The torch can change while paused, and that is still reported.
    controller.toggleTorch();
    stop();
    controller.resume();
    expect(seen).toEqual(['reading true', 'paused true', 'paused false']);
  });
});

describe('MemoryQrScanner', () => {
  it('reports a shown code to each mounted view once per resume, through its latest callback', () => {
    const scanner = new MemoryQrScanner();
    const controller = new QrScannerController();
    const texts: string[] = [];
    const view = (label: string) =>
      scanner.renderView({ controller, onScan: (text) => texts.push(`${label} ${text}`) });
    const { rerender, unmount } = render(view('first'));
    // The same view stays mounted with a new callback, so later reports must carry the second
    // label.
    rerender(view('second'));
    expect(screen.getByTestId('qr-scanner-view')).toBeOnTheScreen();

    act(() => scanner.show('fuse:0x1'));
    // Dropped, because the first code paused the controller.
    act(() => scanner.show('fuse:0x2'));
    act(() => controller.resume());
    act(() => scanner.show('fuse:0x3'));
    unmount();
    // Resumed so that only the unmount can keep the last code from being reported.
    controller.resume();
    scanner.show('fuse:0x4');

    expect(texts).toEqual(['second fuse:0x1', 'second fuse:0x3']);
    expect(scanner.mountedControllers).toEqual([]);
  });

  it('reads the pictures it was given, records each read, and fails when told', async () => {
    const scanner = new MemoryQrScanner();
    scanner.pictures.set('file:///card.png', 'fuse:0x1');
    await expect(scanner.decodePicture('file:///card.png')).resolves.toBe('fuse:0x1');
    await expect(scanner.decodePicture('file:///cat.png')).resolves.toBeNull();
    scanner.failure = new Error('unreadable');
    await expect(scanner.decodePicture('file:///card.png')).rejects.toThrow('unreadable');
    // The failed read is listed too, as the address is recorded before the failure is thrown.
    expect(scanner.decoded).toEqual(['file:///card.png', 'file:///cat.png', 'file:///card.png']);
  });
});
