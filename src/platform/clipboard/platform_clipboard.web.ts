import type { Clipboard } from './clipboard';

/**
 * The browser's asynchronous clipboard, plain text only. A page served without a secure context has
 * no clipboard at all, which reads as empty; a refused permission fails the read.
 */
class WebClipboard implements Clipboard {
  async getString(): Promise<string> {
    const board = globalThis.navigator?.clipboard;
    if (board === undefined) return '';
    return board.readText();
  }
}

export function createPlatformClipboard(): Clipboard {
  return new WebClipboard();
}
