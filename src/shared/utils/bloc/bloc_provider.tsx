import {
  createContext,
  type Context,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';

import type { BlocBase } from './bloc_base';

/** A slot in the view tree for one app-wide state holder. */
export type BlocContext<T extends BlocBase<unknown>> = Context<T | undefined>;

export function createBlocContext<T extends BlocBase<unknown>>(name: string): BlocContext<T> {
  const context = createContext<T | undefined>(undefined);
  context.displayName = name;
  return context;
}

/**
 * Makes the holder once, on first render, keeps that instance across re-renders and closes it when the
 * provider leaves the tree.
 */
export function BlocProvider<T extends BlocBase<unknown>>(props: {
  readonly context: BlocContext<T>;
  readonly create: () => T;
  readonly children: ReactNode;
}): ReactElement {
  const { context: Slot, create } = props;
  const [holder, setHolder] = useState(create);
  const creator = useRef(create);
  useEffect(() => {
    // A provider mounted again after its cleanup ran (React's development double mount) starts anew.
    if (holder.isClosed) setHolder(creator.current);
    return () => {
      void holder.close();
    };
  }, [holder]);
  return <Slot.Provider value={holder}>{props.children}</Slot.Provider>;
}

/** The holder of the nearest provider; an error when the view is not below one. */
export function useProvidedBloc<T extends BlocBase<unknown>>(context: BlocContext<T>): T {
  const holder = useContext(context);
  if (holder === undefined) {
    throw new Error(`${context.displayName ?? 'A state holder'} is not provided above this view`);
  }
  return holder;
}
