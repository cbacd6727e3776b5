/*
 * Checks the cubit without any drawing, by replaying a list of steps on a fresh one and comparing
 * both the published states and the final state. Comparing the two together catches a step that
 * changes the state correctly but publishes once too often or not at all.
 */
import { PinCodeInputCubit } from './pin_code_input_cubit';

type Step = { digit: string } | 'undo' | 'clear';

/**
 * Subscribes before the first step so no change is missed. The starting state is not published,
 * which is why undo on an empty pad expects an empty list.
 */
function run(steps: readonly Step[]): { published: string[]; state: string } {
  const cubit = new PinCodeInputCubit(6);
  const published: string[] = [];
  cubit.subscribe((state) => published.push(state));
  for (const step of steps) {
    if (step === 'undo') cubit.undo();
    else if (step === 'clear') cubit.clear();
    else cubit.entered(step.digit);
  }
  return { published, state: cubit.state };
}

/**
 * Turns "12" into two typing steps, one per character.
 */
const digits = (text: string): Step[] => [...text].map((digit) => ({ digit }));

describe('PinCodeInputCubit', () => {
  // Columns: name, steps, states published in order, final state. Clearing a fresh pad twice
  // publishes one empty text: the first publication goes out even when equal to the starting
  // state, later repeats don't.
  it.each<[string, Step[], string[], string]>([
    ['publishes each typed digit', digits('123'), ['1', '12', '123'], '123'],
    [
      'ignores a seventh digit without publishing',
      digits('1234567'),
      ['1', '12', '123', '1234', '12345', '123456'],
      '123456',
    ],
    ['removes the last digit on undo', [...digits('12'), 'undo'], ['1', '12', '1'], '1'],
    ['does nothing on undo of an empty pad', ['undo'], [], ''],
    ['publishes the empty text once when a fresh pad is cleared', ['clear', 'clear'], [''], ''],
    [
      'does not publish a clear after the pad was emptied by deletion',
      [...digits('1'), 'undo', 'clear'],
      ['1', ''],
      '',
    ],
    [
      'clears a full PIN and takes new digits',
      [...digits('654321'), 'clear', ...digits('9')],
      ['6', '65', '654', '6543', '65432', '654321', '', '9'],
      '9',
    ],
  ])('%s', (_, steps, published, state) => {
    expect(run(steps)).toEqual({ published, state });
  });

  it('refuses a change after close', async () => {
    const cubit = new PinCodeInputCubit(6);
    await cubit.close();
    // Uses `entered` because on an empty pad it does emit, whereas undo would return before
    // reaching the closed cubit.
    expect(() => cubit.entered('1')).toThrow('Cannot emit new states after calling close');
  });
});
