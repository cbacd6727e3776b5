/*
 * Runs the browser's share and save against a stubbed page. browserWith puts a fake navigator and
 * document on globalThis; what is shared lands in one list and each created link in another, and
 * the tests read the outcome from those. A test has to call it before it acts. The clean-up after
 * each test puts the real globals and timers back, so that no stub reaches the next one.
 */
import { createPlatformImageCapture } from './platform_image_capture.web';

interface Link {
  href: string;
  download: string;
  click: jest.Mock;
  remove: jest.Mock;
}

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
// The page's own globals, kept by the first stub of a test and put back after it.
const saved = new Map<string, PropertyDescriptor | undefined>();
let links: Link[];
let shared: ShareData[];

/** A browser page with downloads, and the Web Share API when `canShare` is given. */
function browserWith(canShare?: (data: ShareData) => boolean, share?: () => Promise<void>): void {
  // New lists on every call let one test set up a second browser and count from nothing.
  links = [];
  shared = [];
  const link = (): Link => {
    const made = { href: '', download: '', click: jest.fn(), remove: jest.fn() };
    links.push(made);
    return made;
  };
  const stubs: Record<string, unknown> = {
    navigator: {
      canShare,
      // share exists even when canShare is undefined, so the case without the Web Share API rests
      // on canShare alone.
      share: async (data: ShareData) => {
        // Recorded before the given share runs, so an attempt that then rejects is still in the
        // list.
        shared.push(data);
        await share?.();
      },
    },
    document: { createElement: link, body: { appendChild: jest.fn() } },
  };
  for (const [name, value] of Object.entries(stubs)) {
    // A second call in the same test finds the stub in place; saving that would lose the page's
    // own global.
    if (!saved.has(name)) saved.set(name, Object.getOwnPropertyDescriptor(globalThis, name));
    // Without configurable, a second stub of the name would throw and the clean-up could not
    // delete it.
    Object.defineProperty(globalThis, name, { value, configurable: true });
  }
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
}

// With fake timers the save test can look at the blob address both before and after it is freed.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  saved.forEach((descriptor, name) => {
    // No descriptor means the global did not exist before the test, so it is deleted rather than
    // left behind as undefined.
    if (descriptor === undefined) Reflect.deleteProperty(globalThis, name);
    else Object.defineProperty(globalThis, name, descriptor);
  });
  saved.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Pairs of file name and click count: ['image.png', 1] is one link clicked once.
 */
const downloads = () => links.map((link) => [link.download, link.click.mock.calls.length]);

describe('sharing in the browser', () => {
  it('shares the picture as a file where the browser can share files', async () => {
    // Says yes only to data that holds files, so a check made without the file would not lead to a
    // share.
    browserWith((data) => (data.files?.length ?? 0) > 0);
    await createPlatformImageCapture().share(png);
    expect(shared.map((data) => [data.title, data.files?.map((f) => [f.name, f.type])])).toEqual([
      ['Tarvo World', [['image.png', 'image/png']]],
    ]);
    expect(downloads()).toEqual([]);
  });

  it.each<[string, ((data: ShareData) => boolean) | undefined]>([
    ['the browser cannot share files', () => false],
    ['the browser has no Web Share API', undefined],
  ])('downloads "image.png" where %s', async (_, canShare) => {
    browserWith(canShare);
    await createPlatformImageCapture().share(png);
    expect(shared).toEqual([]);
    expect(downloads()).toEqual([['image.png', 1]]);
  });

  it('takes a closed share sheet as done, and passes other failures on', async () => {
    // Web Share rejects with an error of this name when the user dismisses the sheet.
    const closed = Object.assign(new Error('closed'), { name: 'AbortError' });
    browserWith(
      () => true,
      () => Promise.reject(closed),
    );
    await expect(createPlatformImageCapture().share(png)).resolves.toBeUndefined();
    browserWith(
      () => true,
      () => Promise.reject(new Error('NotAllowedError')),
    );
    await expect(createPlatformImageCapture().share(png)).rejects.toThrow('NotAllowedError');
  });
});

it('saves in the browser as a download under the name, and frees its address later', async () => {
  browserWith(() => true);
  await createPlatformImageCapture().save(png, 'tarvo-receive');
  expect(downloads()).toEqual([['tarvo-receive.png', 1]]);
  expect(links[0]?.href).toBe('blob:picture');
  // The browser may still be reading from the blob address after the click, so it must stay valid
  // until the timer fires.
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
});
