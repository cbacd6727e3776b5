/*
 * Runs the browser scanner view against a fake camera and fake timers to check when it holds the
 * camera and when it lets go. `mount` renders the view on the shared `video` object, `settle` lets
 * the asynchronous start finish, and `frames` then moves the clock to fire the frame loop. That
 * order matters, because the loop's timer exists only once the start has run to its end. The mocks
 * are shared between the tests, so they are put back before each one.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { deferred } from '../../shared/utils/testing/deferred';
import { BrowserQrScanner, frameIntervalMs } from './browser_qr_scanner';
import { decodeQrPixels } from './qr_pixels';
import { QrScannerController } from './qr_scanner_controller';

// The pixel search has tests of its own; here each frame reads as the text the test holds up.
jest.mock('./qr_pixels', () => ({
  ...jest.requireActual<typeof import('./qr_pixels')>('./qr_pixels'),
  decodeQrPixels: jest.fn(() => null),
}));
const decode = jest.mocked(decodeQrPixels);

/** The browser's pieces the view uses, as small stand-ins: the camera, its video and a canvas. */
interface FakeTrack {
  readonly stop: jest.Mock;
  readonly applyConstraints: jest.Mock;
  readonly getCapabilities: () => { torch: boolean };
}

function fakeStream(): { stream: MediaStream; track: FakeTrack } {
  const track: FakeTrack = {
    stop: jest.fn(),
    applyConstraints: jest.fn(async () => undefined),
    // The view reaches `applyConstraints` only when the track reports a torch.
    getCapabilities: () => ({ torch: true }),
  };
  // One track stands behind both lists: the view stops what `getTracks` gives and drives the torch
  // of the first entry of `getVideoTracks`, so both effects can be checked on the same object.
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  return { stream: stream as unknown as MediaStream, track };
}

/**
 * Ready to be read from the start: `readyState` 4 is past the 2 that the frame loop waits for, and
 * 640 by 480 fits the frame bound, so frames are searched unscaled.
 */
const video = {
  HAVE_CURRENT_DATA: 2,
  readyState: 4,
  videoWidth: 640,
  videoHeight: 480,
  srcObject: null as unknown,
  play: jest.fn<Promise<void>, []>(async () => undefined),
};

const canvas = {
  width: 0,
  height: 0,
  getContext: () => ({
    drawImage: () => undefined,
    getImageData: (_x: number, _y: number, w: number, h: number) => ({
      data: new Uint8ClampedArray(w * h * 4),
    }),
  }),
};

const getUserMedia = jest.fn<Promise<MediaStream>, [MediaStreamConstraints]>();
// The React Native test environment has neither of these globals.
const globals = globalThis as { document?: unknown; navigator?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
  video.srcObject = null;
  // A case's unused answers must not reach the next case.
  video.play.mockReset().mockImplementation(async () => undefined);
  getUserMedia.mockReset();
  decode.mockReset().mockReturnValue(null);
  globals.document = { createElement: () => canvas };
  globals.navigator = { mediaDevices: { getUserMedia } };
});

afterEach(() => {
  jest.useRealTimers();
  delete globals.document;
  delete globals.navigator;
});

/**
 * The test renderer gives null refs for host elements by default, and the view opens no camera
 * without its video element, so the `video` element is given the fake one.
 */
function mount(controller: QrScannerController, onScan: (text: string) => void = () => {}) {
  return render(new BrowserQrScanner().renderView({ controller, onScan }), {
    createNodeMock: (element: ReactElement) => (element.type === 'video' ? video : null),
  });
}

/** Lets the camera's start run through its awaits. */
async function settle(): Promise<void> {
  await act(async () => {
    // The start waits on several promises in a row, and each needs microtask turns of its own; the
    // fake clock does not move them.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

const frames = (count: number) => act(() => jest.advanceTimersByTime(frameIntervalMs * count));

describe('the browser scanner view', () => {
  it('reads frames until one holds a code, then lets the camera go until resumed', async () => {
    const first = fakeStream();
    const second = fakeStream();
    getUserMedia.mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    const controller = new QrScannerController();
    const texts: string[] = [];
    mount(controller, (text) => texts.push(text));
    await settle();
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    expect(video.srcObject).toBe(first.stream);

    frames(2);
    expect(texts).toEqual([]);
    decode.mockReturnValue('fuse:0x1');
    frames(1);
    // The tick before this one captured the text and paused the controller, so three more
    // intervals must add no second report.
    frames(3);
    expect(texts).toEqual(['fuse:0x1']);
    expect(controller.state.paused).toBe(true);
    expect(first.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    expect(jest.getTimerCount()).toBe(0);

    act(() => controller.resume());
    await settle();
    expect(video.srcObject).toBe(second.stream);
    act(() => controller.toggleTorch());
    // The start has already applied the torch to this track as off, so only the last call shows
    // the toggle.
    expect(second.track.applyConstraints).toHaveBeenLastCalledWith({
      advanced: [{ torch: true }],
    });
    frames(1);
    expect(texts).toEqual(['fuse:0x1', 'fuse:0x1']);
  });

  type Answers = { readonly camera: () => void; readonly video: () => void };

  // Each row answers one promise before the unmount and one after it. In the first, the cleanup
  // finds no stream yet, so the start itself must stop the late one. In the second, the cleanup
  // stops the stream, and the start must not set up its interval once the video plays.
  it.each<[string, (answer: Answers) => void, (answer: Answers) => void]>([
    ['while the camera is asked for', () => {}, (answer) => answer.camera()],
    ['while its video starts', (answer) => answer.camera(), (answer) => answer.video()],
  ])('stops the camera and reads no frame when unmounted %s', async (_, before, after) => {
    const { stream, track } = fakeStream();
    const asked = deferred<MediaStream>();
    const started = deferred();
    getUserMedia.mockReturnValueOnce(asked.promise);
    video.play.mockReturnValueOnce(started.promise);
    const answer: Answers = { camera: () => asked.resolve(stream), video: () => started.resolve() };
    // Any frame read would give a code, so a single tick of a leftover loop would show up in
    // `texts`.
    decode.mockReturnValue('fuse:0x1');
    const texts: string[] = [];
    const { unmount } = mount(new QrScannerController(), (text) => texts.push(text));
    await settle();
    before(answer);
    await settle();

    unmount();
    after(answer);
    await settle();

    frames(4);

    expect(track.stop).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(texts).toEqual([]);
  });
});
