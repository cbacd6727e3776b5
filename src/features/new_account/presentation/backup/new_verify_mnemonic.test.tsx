import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Box } from '../../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import {
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../../platform/box_store/platform_box_store';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { LegalPolicyRoute } from '../../../../shared/routing/app_routes';
import { press, stackNames } from '../../../new_create_account/testing/onboarding_page_harness';
import { VerifyMnemonicBloc, VerifyMnemonicEvent } from '../../business_logic/verify_mnemonic_bloc';
import {
  distinctPhrase,
  openSecurityPages,
  storeWithUser,
} from '../testing/security_pages_harness';
import { getRandom3Numbers, NewVerifyMnemonic, writeOrdinalNumbers } from './new_verify_mnemonic';

describe('the drawn positions', () => {
  // A repeatable source in [0, 1): the remainder is below 2^31, so the quotient stays under 1.
  // Seed 7 first becomes 1282168116 and gives about 0.597. The closure keeps its seed between
  // calls, so the twenty runs of a case draw on through one sequence.
  const lcg = (seed: number) => () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  // The two constant sources reach the ends of the shuffle's index range. With 0 each entry swaps
  // with the first, which leaves 2, 3, 4 in front; with 0.999999 each entry swaps with itself,
  // which leaves 1, 2, 3.
  it.each<[string, () => number]>([
    ['a source always at its lowest', () => 0],
    ['a source always just below one', () => 0.999999],
    ['a seeded sequence', lcg(7)],
    ['another seeded sequence', lcg(2024)],
    ['the platform source', Math.random],
  ])('are three distinct ascending numbers of 1 to 12 with %s', (_c, random) => {
    for (let run = 0; run < 20; run += 1) {
      const drawn = getRandom3Numbers(random);
      expect(drawn).toHaveLength(3);
      expect(new Set(drawn).size).toBe(3);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. The comparator is needed too: default sorting goes by text and puts 10 before 2.
      expect([...drawn].sort((a, b) => a - b)).toEqual(drawn);
      for (const n of drawn) expect(n >= 1 && n <= 12 && Number.isInteger(n)).toBe(true);
    }
  });

  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
  ])('writes %i as %s', (n, text) => {
    expect(writeOrdinalNumbers(n)).toBe(text);
  });
});

describe('NewVerifyMnemonic', () => {
  let authMethod: Box;

  // The store must be in place before the page records a backup, as the page looks it up through
  // `appBoxStore()` at that moment. Opening the same box here lets the tests read what the page
  // wrote.
  beforeEach(async () => {
    const boxes = createMemoryBoxStore();
    setAppBoxStore(boxes);
    authMethod = await boxes.openBox('authMethod');
  });

  afterEach(() => resetAppBoxStore());

  // `LegalPolicyRoute` lies at the bottom as a placeholder, so there is a root to return to once
  // the check is pushed over it.
  async function openCheck(languageCode = 'en', verifier?: VerifyMnemonicBloc): Promise<AppRouter> {
    const store = storeWithUser({ mnemonic: [...distinctPhrase] });
    const router = await openSecurityPages([new LegalPolicyRoute()], {
      store,
      languageCode,
      standIns: ['LegalPolicyRoute'],
      verifier,
    });
    await pushCheck(router);
    return router;
  }

  // The push is not awaited; finding the screen is what tells that the page is up. Tests call this
  // again to get a fresh page on the same router.
  async function pushCheck(router: AppRouter): Promise<void> {
    await act(async () => {
      void router.pushPage('NewVerifyMnemonic', () => <NewVerifyMnemonic />);
    });
    await screen.findByTestId('verify-mnemonic-screen');
  }

  /** The positions the page asks for, read from its labels. */
  const askedPositions = (): number[] =>
    [1, 2, 3].map((i) => {
      const label = String(screen.getByTestId(`verify-mnemonic-label-${i}`).props.children);
      // The number is taken from the ordinal at the end of the label, so it works in both
      // languages: "Enter word 11th" gives 11. A label without an ordinal gives NaN.
      return Number(/(\d+)(st|nd|rd|th)$/.exec(label)?.[1]);
    });

  function enter(words: readonly string[]): void {
    words.forEach((word, i) =>
      fireEvent.changeText(screen.getByTestId(`verify-mnemonic-field-${i + 1}`), word),
    );
  }

  // Positions count from 1 and the array from 0, so position 3 reads `distinctPhrase[2]`. The page
  // must be on screen, since the positions come from its labels.
  const rightWords = (): string[] => askedPositions().map((p) => distinctPhrase[p - 1]!);

  // Closing the dialog also ends the page: its wait on the modal is over and it pops to the root.
  // A test that goes on must push a new page.
  async function closeDialog(): Promise<void> {
    await press('new-success-dialog-above');
  }

  it('records a right answer given with surrounding blanks, then leads back to the root', async () => {
    const router = await openCheck();
    // The page trims each word before judging it, so the blanks and the tab must not make the
    // answer wrong.
    enter(rightWords().map((w) => `  ${w}\t`));
    await press('verify-mnemonic-next-press');
    expect(authMethod.get('BackUpIsSet')).toBe(true);
    expect(await screen.findByTestId('new-success-dialog')).toHaveTextContent(
      'Complete Phrase Backup',
    );
    // The page stays under the dialog, because it pops only after the dialog has closed.
    expect(screen.getByTestId('verify-mnemonic-screen')).toBeTruthy();
    // A second "Next" while the dialog shows opens no second dialog.
    await press('verify-mnemonic-next-press');
    expect(screen.getAllByTestId('new-success-dialog')).toHaveLength(1);
    await closeDialog();
    expect(screen.queryByTestId('verify-mnemonic-screen')).toBeNull();
    expect(stackNames(router)).toEqual(['LegalPolicyRoute']);
    expect(screen.getByTestId('route-placeholder-LegalPolicyRoute')).toBeTruthy();
  });

  it.each([
    ['English', 'en', 'Something is wrong with your seed phrase, Please try again!'],
    ['Thai', 'th', 'Seed phrase ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง!'],
  ])(
    'shows the %s error line for a word in another case, again on a second press',
    async (_l, language, line) => {
      const verifier = new VerifyMnemonicBloc(() => distinctPhrase);
      await openCheck(language, verifier);
      const positions = askedPositions();
      const words = rightWords();
      // Only the case of the first word differs from the phrase, so the error shows that case
      // counts in the comparison.
      enter([words[0]!.toUpperCase(), words[1]!, words[2]!]);
      await press('verify-mnemonic-next-press');
      // A wrong answer draws no new positions; they are kept in the page's state from its first
      // render.
      expect(askedPositions()).toEqual(positions);
      expect(screen.getByTestId('verify-mnemonic-error')).toHaveTextContent(line);
      expect(authMethod.get('BackUpIsSet')).toBeUndefined();
      // A second wrong press is judged again: the error stays and nothing is recorded.
      await press('verify-mnemonic-next-press');
      expect(String(verifier.state)).toBe('VerifyMnemonicState.inputtedWordsAreWrong()');
      expect(screen.getByTestId('verify-mnemonic-error')).toBeTruthy();
      expect(screen.queryByTestId('new-success-dialog')).toBeNull();
    },
  );

  it('records a second backup of the same run, and a fresh page shows a repeated wrong answer', async () => {
    const verifier = new VerifyMnemonicBloc(() => distinctPhrase);
    const router = await openCheck('en', verifier);
    enter(rightWords());
    await press('verify-mnemonic-next-press');
    await closeDialog();
    // Clears the first record, so the flag found after the second round can only come from a new
    // write.
    await authMethod.delete('BackUpIsSet');

    await pushCheck(router);
    // The shared bloc already ended on a right answer, so this equal verdict must still reach the
    // new page's subscription.
    enter(rightWords());
    await press('verify-mnemonic-next-press');
    expect(authMethod.get('BackUpIsSet')).toBe(true);
    expect(await screen.findByTestId('new-success-dialog')).toBeTruthy();
    await closeDialog();

    await pushCheck(router);
    enter(['x', 'y', 'z']);
    await press('verify-mnemonic-next-press');
    // A wrong answer leaves the page open, so the test has to pop it by hand.
    await act(async () => {
      router.pop();
    });
    await pushCheck(router);
    // The error belongs to the page and not to the bloc: the bloc's last verdict was wrong, yet a
    // new page starts without the line.
    expect(screen.queryByTestId('verify-mnemonic-error')).toBeNull();
    enter(['x', 'y', 'z']);
    await press('verify-mnemonic-next-press');
    expect(screen.getByTestId('verify-mnemonic-error')).toBeTruthy();
  });

  it('takes no verdict but the one on its own "Next"', async () => {
    const verifier = new VerifyMnemonicBloc(() => distinctPhrase);
    await openCheck('en', verifier);
    // Verdicts on presses elsewhere (another verification page) pass this page by.
    await act(async () => {
      // Added straight to the bloc, the event skips the page's `onNext`, so the page is not
      // awaiting a verdict and ignores even a right one.
      verifier.add(VerifyMnemonicEvent.pressedNextButton(rightWords(), askedPositions()));
    });
    await act(async () => {
      verifier.add(VerifyMnemonicEvent.pressedNextButton(['x', 'y', 'z'], askedPositions()));
    });
    expect(authMethod.get('BackUpIsSet')).toBeUndefined();
    expect(screen.queryByTestId('new-success-dialog')).toBeNull();
    expect(screen.queryByTestId('verify-mnemonic-error')).toBeNull();

    // The same wrong words now go through the page's own button, which proves that its
    // subscription was alive all along.
    enter(['x', 'y', 'z']);
    await press('verify-mnemonic-next-press');
    expect(screen.getByTestId('verify-mnemonic-error')).toBeTruthy();
  });

  it('empties a field with its clear icon', async () => {
    await openCheck();
    enter(['zoo', 'b', 'c']);
    await press('verify-mnemonic-field-1-clear');
    // The field is controlled, so an empty value means that the clear press went through the
    // page's state and came back.
    expect(screen.getByTestId('verify-mnemonic-field-1').props.value).toBe('');
  });
});
