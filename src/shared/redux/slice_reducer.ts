/**
 * Store actions and slice reducers.
 *
 * The store takes plain, frozen action objects (`{ type, ...payload }`), so every action passes the
 * store's own checks and can be told apart by its `type` alone. An action kind is declared once:
 *
 *   export const SetPincodeSuccess = actionKind('SetPincodeSuccess', (pincode: string) => ({ pincode }));
 *   export type SetPincodeSuccess = ActionOf<typeof SetPincodeSuccess>;
 *
 * `SetPincodeSuccess('123456')` builds the action, `SetPincodeSuccess.is(action)` tests for it.
 *
 * A slice reducer is an ordered list of typed handlers (`sliceReducer(on(Kind, handler), ...)`): for an
 * action it runs through the whole list, applying each handler whose kind matches to the state produced
 * so far. An action no handler takes returns the slice unchanged (the same object).
 */

export interface StoreAction<T extends string = string> {
  readonly type: T;
}

export type Payload = Readonly<Record<string, unknown>>;

export interface ActionKind<T extends string, A extends StoreAction<T>, Args extends unknown[]> {
  (...args: Args): A;
  readonly type: T;
  is(action: unknown): action is A;
}

export type ActionOf<K> = K extends ActionKind<string, infer A, never[]> ? A : never;

export function actionKind<T extends string>(type: T): ActionKind<T, StoreAction<T>, []>;
export function actionKind<T extends string, P extends Payload, Args extends unknown[]>(
  type: T,
  payload: (...args: Args) => P,
): ActionKind<T, StoreAction<T> & Readonly<P>, Args>;
export function actionKind(
  type: string,
  payload?: (...args: unknown[]) => Payload,
): ActionKind<string, StoreAction, unknown[]> {
  const make = (...args: unknown[]) =>
    Object.freeze({ ...(payload ? payload(...args) : {}), type });
  return Object.assign(make, {
    type,
    is: (action: unknown): action is StoreAction =>
      typeof action === 'object' && action !== null && (action as StoreAction).type === type,
  });
}

export interface TypedHandler<S> {
  readonly type: string;
  readonly handle: (state: S, action: StoreAction) => S;
}

export type SliceReducer<S> = (state: S, action: StoreAction) => S;

export function on<S, T extends string, A extends StoreAction<T>>(
  kind: ActionKind<T, A, never[]>,
  handler: (state: S, action: A) => S,
): TypedHandler<S> {
  return { type: kind.type, handle: (state, action) => handler(state, action as A) };
}

export function sliceReducer<S>(...handlers: readonly TypedHandler<S>[]): SliceReducer<S> {
  return (state, action) =>
    handlers.reduce(
      (current, handler) =>
        handler.type === action.type ? handler.handle(current, action) : current,
      state,
    );
}
