import { getIt } from '../../common/get_it';
import { FirebaseStrategy } from './firebase_strategy';
import { IOnBoardStrategy } from './i_on_board_strategy';

let unregistered: IOnBoardStrategy | undefined;

/** The container's sign-in strategy; the phone-number one while the container names none. */
export function onBoardStrategy(): IOnBoardStrategy {
  if (getIt.isRegistered(IOnBoardStrategy)) return getIt.get(IOnBoardStrategy);
  unregistered ??= new FirebaseStrategy();
  return unregistered;
}
