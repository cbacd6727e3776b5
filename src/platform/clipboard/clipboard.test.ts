import type { AppForeground } from './platform_clipboard.native';
import * as webClipboard from './platform_clipboard.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

const navigatorWith = (clipboard: unknown): void => {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true });
};

/** An app state that is `state` now and reports later changes to the listener `listen` takes. */
function appStateOf(
  state: string,
  listen: (listener: (state: string) => void) => void = () => {},
): AppForeground {
  return {
    currentState: state,
    addEventListener: (_type, listener) => {
      listen(listener as (state: string) => void);
      return { remove: () => undefined };
    },
  } as AppForeground;
}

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
    await native!.createPlatformClipboard(appStateOf('active')).clearIfHolding('twelve words');
    expect(written).toEqual(writes);
  });

  it('reads the device clipboard only once the app is back in front', async () => {
    const reads: string[] = [];
    const written: string[] = [];
    let onChange: (state: string) => void = () => {};
    let native: typeof import('./platform_clipboard.native') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-clipboard', () => ({
        getStringAsync: async () => {
          reads.push('read');
          return 'twelve words';
        },
        setStringAsync: async (text: string) => void written.push(text),
      }));
      native = jest.requireActual<typeof import('./platform_clipboard.native')>(
        './platform_clipboard.native',
      );
    });
    const cleared = native!
      .createPlatformClipboard(
        appStateOf('background', (listener) => {
          onChange = listener;
        }),
      )
      .clearIfHolding('twelve words');
    await Promise.resolve();
    onChange('inactive');
    await Promise.resolve();
    expect(reads).toEqual([]);
    onChange('active');
    await cleared;
    expect(reads).toEqual(['read']);
    expect(written).toEqual(['']);
  });
});
