/*
 * Replays short scripts of typing into and leaving the e-mail field, then compares the whole state
 * with the expected one. Address, error and dirty flag move separately: unacceptable text sets the
 * error but keeps the last good address, and only leaving the field makes it dirty.
 */
import {
  CreateAccountOptionScreenCubit,
  CreateAccountOptionScreenState,
} from './create_account_option_screen_cubit';

/**
 * An object stands for the field's whole new text, not for one added character; 'leave' stands for
 * the field losing focus.
 */
type Step = { type: string } | 'leave';

describe('CreateAccountOptionScreenCubit', () => {
  it.each<[string, Step[], { email: string; error: boolean; dirty: boolean }]>([
    ['starts empty and clean', [], { email: '', error: false, dirty: false }],
    [
      'keeps an acceptable address',
      [{ type: 'a@b.co' }],
      { email: 'a@b.co', error: false, dirty: false },
    ],
    [
      'flags an unacceptable text without showing it yet',
      [{ type: 'a@b' }],
      { email: '', error: true, dirty: false },
    ],
    [
      'keeps the last acceptable address when the text is deleted',
      [{ type: 'a@b.co' }, { type: '' }],
      { email: 'a@b.co', error: true, dirty: false },
    ],
    [
      'clears the error with the next acceptable address',
      [{ type: 'a@b' }, { type: 'a@b.co' }],
      { email: 'a@b.co', error: false, dirty: false },
    ],
    ['becomes dirty when the field is left', ['leave'], { email: '', error: false, dirty: true }],
    [
      'stays dirty through later changes',
      ['leave', { type: 'a@b.co' }, { type: 'x' }],
      { email: 'a@b.co', error: true, dirty: true },
    ],
    [
      'keeps the address as typed, upper-case included',
      [{ type: 'Big@Example.COM' }],
      { email: 'Big@Example.COM', error: false, dirty: false },
    ],
  ])('%s', (_name, steps, expected) => {
    const cubit = new CreateAccountOptionScreenCubit();
    for (const step of steps) {
      if (step === 'leave') cubit.makeEmailDirty();
      else cubit.onEmailUpdated(step.type);
    }
    expect(cubit.state).toEqual(new CreateAccountOptionScreenState(expected));
  });
});
