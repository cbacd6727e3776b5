import { record } from '../../../shared/utils/record';
import { EmailEntryCubit, emailEntryFields } from './email_entry';

/** The sign-up e-mail page: the last acceptable address, and whether to show its error. */
export class CreateAccountOptionScreenState extends record(
  'CreateAccountOptionScreenState',
  emailEntryFields,
) {}

export class CreateAccountOptionScreenCubit extends EmailEntryCubit<CreateAccountOptionScreenState> {
  constructor(initial: CreateAccountOptionScreenState = new CreateAccountOptionScreenState({})) {
    super(initial);
  }
}
