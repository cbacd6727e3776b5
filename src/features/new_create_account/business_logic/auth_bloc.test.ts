/*
 * Sends the bloc two e-mail events and checks that the state goes from null to the later address,
 * along with the text forms of state and event.
 */
import { AuthBloc, AuthEvent, AuthState } from './auth_bloc';

describe('AuthBloc', () => {
  it('starts without an e-mail and keeps the latest one it is told', async () => {
    const bloc = new AuthBloc();
    expect(bloc.state.email).toBeNull();
    bloc.add(AuthEvent.emailUpdated('first@example.com'));
    bloc.add(AuthEvent.emailUpdated('second@example.com'));
    // Lets a timer turn pass before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new AuthState({ email: 'second@example.com' }));
    expect(bloc.state.toString()).toBe('AuthState(email: second@example.com)');
    expect(AuthEvent.emailUpdated('a@b.co').toString()).toBe(
      'AuthEvent.emailUpdated(email: a@b.co)',
    );
    await bloc.close();
  });
});
