import * as webClipboard from './platform_clipboard.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

const navigatorWith = (clipboard: unknown): void => {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
};

afterEach(() => {
  if (original === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser clipboard', () => {
  it.each<[string, unknown, string]>([
    ['reads its plain text', { readText: async () => 'twelve words' }, 'twelve words'],
    ['reads as empty where the page has no clipboard', undefined, ''],
  ])('%s', async (_c, clipboard, text) => {
    navigatorWith(clipboard);
    expect(await webClipboard.createPlatformClipboard().getString()).toBe(text);
  });

  it('fails when the browser refuses access', async () => {
    navigatorWith({ readText: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(webClipboard.createPlatformClipboard().getString()).rejects.toThrow('NotAllowed');
  });
});

describe('writing to the browser clipboard', () => {
  it('puts the text on it', async () => {
    const written: string[] = [];
    navigatorWith({ writeText: async (text: string) => void written.push(text) });
    await webClipboard.createPlatformClipboard().setString('0xAbC');
    expect(written).toEqual(['0xAbC']);
  });

  it('fails where the page has no clipboard, so the caller does not report a copy', async () => {
    navigatorWith(undefined);
    await expect(webClipboard.createPlatformClipboard().setString('0xAbC')).rejects.toThrow(
      'no clipboard',
    );
  });
});

describe('emptying a clipboard that still holds a text', () => {
  it('never reads the browser clipboard, which would ask the user', async () => {
    const readText = jest.fn(async () => 'twelve words');
    const writeText = jest.fn(async () => undefined);
    navigatorWith({ readText, writeText });
    await webClipboard.createPlatformClipboard().clearIfHolding('twelve words');
    expect(readText).not.toHaveBeenCalled();
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['empties the device clipboard that holds the text', 'twelve words', ['']],
    ['keeps what was copied since', 'a later copy', []],
  ])('%s', async (_c, held, writes) => {
    const written: string[] = [];
    let native: typeof import('./platform_clipboard.native') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-clipboard', () => ({
        getStringAsync: async () => held,
        setStringAsync: async (text: string) => void written.push(text),
      }));
      native = jest.requireActual<typeof import('./platform_clipboard.native')>(
        './platform_clipboard.native',
      );
    });
    await native!.createPlatformClipboard().clearIfHolding('twelve words');
    expect(written).toEqual(writes);
  });
});
