import { actionKind, type ActionOf } from '../slice_reducer';

/** Empties the swap slice at sign-out. */
export const SwapClearAction = actionKind('SwapClearAction');
export type SwapClearAction = ActionOf<typeof SwapClearAction>;
