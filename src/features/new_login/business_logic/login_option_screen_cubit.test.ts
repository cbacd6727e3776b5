import { LoginOptionScreenCubit, LoginOptionScreenState } from './login_option_screen_cubit';

type Step = { type: string } | 'leave';

describe('LoginOptionScreenCubit', () => {
  it.each<[string, Step[], { email: string; error: boolean; dirty: boolean }]>([
    ['starts empty and clean', [], { email: '', error: false, dirty: false }],
    [
      'keeps an acceptable address as typed',
      [{ type: 'Me@Tarvo.TEST' }],
      { email: 'Me@Tarvo.TEST', error: false, dirty: false },
    ],
    [
      'flags an unacceptable text and keeps no address',
      [{ type: 'me@' }],
      { email: '', error: true, dirty: false },
    ],
    [
      'keeps the last acceptable address but flags the cleared field',
      [{ type: 'me@tarvo.test' }, { type: '' }],
      { email: 'me@tarvo.test', error: true, dirty: false },
    ],
    [
      'clears the flag with the next acceptable address',
      [{ type: 'me' }, { type: 'me@tarvo.test' }],
      { email: 'me@tarvo.test', error: false, dirty: false },
    ],
    [
      'stays dirty through later changes once the field was left',
      ['leave', { type: 'me@tarvo.test' }, { type: 'x' }],
      { email: 'me@tarvo.test', error: true, dirty: true },
    ],
  ])('%s', (_name, steps, expected) => {
    const cubit = new LoginOptionScreenCubit();
    for (const step of steps) {
      if (step === 'leave') cubit.makeEmailDirty();
      else cubit.onEmailUpdated(step.type);
    }
    expect(cubit.state).toEqual(new LoginOptionScreenState(expected));
  });

  it('names its state in the text form', () => {
    expect(String(new LoginOptionScreenState({}))).toBe(
      'LoginOptionScreenState(email: , error: false, dirty: false)',
    );
  });
});
