import { Bloc } from '../../../shared/utils/bloc/bloc_base';
import { createBlocContext } from '../../../shared/utils/bloc/bloc_provider';
import { record, runtimeTypeUnion, unionMember } from '../../../shared/utils/record';
import { t } from '../../../shared/utils/record_fields';

/** The e-mail of the account being made or signed in, for this run only. */
export class AuthState extends record('AuthState', {
  email: t.string().orNone(),
}) {}

class AuthEmailUpdated extends unionMember('AuthEvent', runtimeTypeUnion, 'emailUpdated', {
  email: t.string(),
}) {}

export type AuthEvent = AuthEmailUpdated;

export const AuthEvent = Object.freeze({
  emailUpdated: (email: string): AuthEvent => new AuthEmailUpdated({ email }),
});

/**
 * The app-wide holder of the e-mail that sign-up, sign-in and account linking were done with; the
 * display-name page reads it for the key backup. The root view provides one for the run.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthState({ email: null }));
    this.on(AuthEmailUpdated, (event, emit) => emit(new AuthState({ email: event.email })));
  }
}

export const AuthBlocContext = createBlocContext<AuthBloc>('AuthBloc');
