/*
 * Resets the swap slice to its initial state on SwapClearAction; other actions return the same
 * object.
 */
import { SwapClearAction } from '../actions/swap_actions';
import { on, sliceReducer } from '../slice_reducer';
import { SwapState } from '../state/swap_state';

const _onClear = (): SwapState => SwapState.initial();

export const swapReducers = sliceReducer<SwapState>(on(SwapClearAction, _onClear));
