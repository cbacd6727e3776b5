import { record } from '../../../shared/utils/record';
import {
  EmailEntryCubit,
  emailEntryFields,
} from '../../new_create_account/business_logic/email_entry';

/** The sign-in e-mail page: the last acceptable address, and whether to show its error. */
export class LoginOptionScreenState extends record('LoginOptionScreenState', emailEntryFields) {}

export class LoginOptionScreenCubit extends EmailEntryCubit<LoginOptionScreenState> {
  constructor(initial: LoginOptionScreenState = new LoginOptionScreenState({})) {
    super(initial);
  }
}
