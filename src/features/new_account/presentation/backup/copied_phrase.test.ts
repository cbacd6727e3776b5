/*
 * Checks the timed clean-up of a copied phrase against an in-memory clipboard and fake timers, so
 * a minute passes at once.
 */
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import { copiedPhraseLifeMs, copyPhraseToClipboard } from './copied_phrase';

const phrase =
  'abandon ability able about above absent absorb abstract absurd abuse access accident';

let board: MemoryClipboard;

beforeEach(() => {
  jest.useFakeTimers();
  board = new MemoryClipboard();
  setClipboard(board);
});

// Drops a clean-up that a test left pending before real time returns, so it can't run into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  resetClipboard();
});

async function passMs(ms: number): Promise<void> {
  // The async form also lets promises settle between timers, which the clean-up's clipboard call
  // needs.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('a copied phrase', () => {
  it('stays on the clipboard for a minute and is then emptied', async () => {
    await copyPhraseToClipboard(phrase);
    expect(board.text).toBe(phrase);
    await passMs(copiedPhraseLifeMs - 1);
    expect(board.text).toBe(phrase);
    await passMs(1);
    expect(board.text).toBe('');
  });

  it('leaves what the user copied meanwhile', async () => {
    await copyPhraseToClipboard(phrase);
    board.text = '0x1234';
    await passMs(copiedPhraseLifeMs);
    expect(board.text).toBe('0x1234');
    // The user's text was set directly on the board, so this list shows that the clean-up wrote
    // nothing.
    expect(board.written).toEqual([phrase]);
  });

  it('gets a full minute again when copied again', async () => {
    await copyPhraseToClipboard(phrase);
    await passMs(copiedPhraseLifeMs / 2);
    await copyPhraseToClipboard(phrase);
    // This is 30,000 + 59,999 = 89,999 ms after the first copy. The first timer was due at 60,000,
    // so zero reads show that it was cancelled.
    await passMs(copiedPhraseLifeMs - 1);
    expect(board.text).toBe(phrase);
    expect(board.reads).toBe(0);
    await passMs(1);
    expect(board.text).toBe('');
  });

  it('sets no clean-up when the clipboard refuses the phrase', async () => {
    // The write is awaited before the timer is set, so a refusal leaves the function with no
    // timer.
    board.failure = new Error('denied');
    await expect(copyPhraseToClipboard(phrase)).rejects.toThrow('denied');
    expect(jest.getTimerCount()).toBe(0);
  });
});
