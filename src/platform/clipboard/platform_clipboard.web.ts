import type { Clipboard } from './clipboard';

/**
 * The browser's asynchronous clipboard, plain text only. A page served without a secure context has
 * no clipboard at all, which reads as empty and refuses writes; a refused permission fails the call.
 */
class WebClipboard implements Clipboard {
  async getString(): Promise<string> {
    const board = globalThis.navigator?.clipboard;
    if (board === undefined) return '';
    return board.readText();
  }

  async setString(text: string): Promise<void> {
    const board = globalThis.navigator?.clipboard;
    if (board === undefined) throw new Error('This page has no clipboard to write to');
    await board.writeText(text);
  }

  /** Reading needs the user's leave here, which a clean-up nobody asked for must not ask. */
  async clearIfHolding(): Promise<void> {}
}

export function createPlatformClipboard(): Clipboard {
  return new WebClipboard();
}
