import { LoginOptionScreenCubit } from '../../new_login/business_logic/login_option_screen_cubit';
import { CreateAccountOptionScreenCubit } from './create_account_option_screen_cubit';
import { emailEntryAcceptable } from './email_entry';

type Step = { type: string } | 'leave';

// The sign-up and the sign-in e-mail pages take an address by the same rules.
describe.each([
  ['CreateAccountOptionScreenCubit', () => new CreateAccountOptionScreenCubit()],
  ['LoginOptionScreenCubit', () => new LoginOptionScreenCubit()],
])('%s', (name, makeCubit) => {
  it.each<[string, Step[], { email: string; error: boolean; dirty: boolean }, boolean]>([
    ['starts empty and clean', [], { email: '', error: false, dirty: false }, false],
    [
      'keeps an acceptable address as typed, upper-case included',
      [{ type: 'Big@Example.COM' }],
      { email: 'Big@Example.COM', error: false, dirty: false },
      true,
    ],
    [
      'flags an unacceptable text without showing it yet',
      [{ type: 'a@b' }],
      { email: '', error: true, dirty: false },
      false,
    ],
    [
      'keeps the last acceptable address but flags the cleared field',
      [{ type: 'a@b.co' }, { type: '' }],
      { email: 'a@b.co', error: true, dirty: false },
      false,
    ],
    [
      'clears the error with the next acceptable address',
      [{ type: 'a@b' }, { type: 'a@b.co' }],
      { email: 'a@b.co', error: false, dirty: false },
      true,
    ],
    [
      'becomes dirty when the field is left',
      ['leave'],
      { email: '', error: false, dirty: true },
      false,
    ],
    [
      'stays dirty through later changes',
      ['leave', { type: 'a@b.co' }, { type: 'x' }],
      { email: 'a@b.co', error: true, dirty: true },
      false,
    ],
  ])('%s', (_case, steps, expected, acceptable) => {
    const cubit = makeCubit();
    for (const step of steps) {
      if (step === 'leave') cubit.makeEmailDirty();
      else cubit.onEmailUpdated(step.type);
    }
    expect(cubit.state.toJson()).toEqual(expected);
    expect(String(cubit.state).startsWith(`${name.replace('Cubit', 'State')}(`)).toBe(true);
    expect(emailEntryAcceptable(cubit.state)).toBe(acceptable);
  });
});
