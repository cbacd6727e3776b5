import { type ActionOf, actionKind } from '../../../shared/redux/slice_reducer';

/** The link state is settled: the exchange user's id, or none when there is no link. */
export const AccountSuccessAction = actionKind(
  'AccountSuccessAction',
  (kelmorId: string | null) => ({
    kelmorId,
  }),
);
export type AccountSuccessAction = ActionOf<typeof AccountSuccessAction>;

export const AccountLoadingAction = actionKind('AccountLoadingAction');
export type AccountLoadingAction = ActionOf<typeof AccountLoadingAction>;

/** Sign-out: back to loading without an exchange user. */
export const AccountClearAction = actionKind('AccountClearAction');
export type AccountClearAction = ActionOf<typeof AccountClearAction>;
