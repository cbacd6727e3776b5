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

/** A holder that is made the first time a view reads it, then kept. */
class LazyHolder<T extends BlocBase<unknown>> {
  private made: T | null = null;
  private ended = false;

  constructor(private readonly create: () => T) {}

  get closed(): boolean {
    return this.ended;
  }

  get(): T {
    if (this.made === null) {
      if (this.ended)
        throw new Error('A lazily made state holder was read after its provider left');
      this.made = this.create();
    }
    return this.made;
  }

  close(): void {
    this.ended = true;
    void this.made?.close();
  }
}

// Each slot's lazy companion: a lazy provider fills it (and empties the slot), a plain provider
// empties it, so the nearest provider of either kind is the one read.
const lazyCompanions = new WeakMap<object, Context<LazyHolder<never> | null>>();

function lazyCompanionOf<T extends BlocBase<unknown>>(
  context: BlocContext<T>,
): Context<LazyHolder<T> | null> {
  let companion = lazyCompanions.get(context);
  if (companion === undefined) {
    companion = createContext<LazyHolder<never> | null>(null);
    lazyCompanions.set(context, companion);
  }
  return companion as unknown as Context<LazyHolder<T> | null>;
}

export interface BlocProviderProps<T extends BlocBase<unknown>> {
  readonly context: BlocContext<T>;
  readonly create: () => T;
  /** Makes the holder when a view below first reads it instead of at once; closed all the same. */
  readonly lazy?: boolean;
  readonly children: ReactNode;
}

/**
 * Makes the holder once, on first render (or, when `lazy`, on its first read), keeps that instance
 * across re-renders and closes it when the provider leaves the tree.
 */
export function BlocProvider<T extends BlocBase<unknown>>(
  props: BlocProviderProps<T>,
): ReactElement {
  return props.lazy === true ? <LazyBlocProvider {...props} /> : <EagerBlocProvider {...props} />;
}

function EagerBlocProvider<T extends BlocBase<unknown>>(props: BlocProviderProps<T>): ReactElement {
  const { context: Slot, create } = props;
  const Lazy = lazyCompanionOf(Slot);
  const [holder, setHolder] = useState(create);
  const creator = useRef(create);
  useEffect(() => {
    // A provider mounted again after its cleanup ran (React's development double mount) starts anew.
    if (holder.isClosed) setHolder(creator.current);
    return () => {
      void holder.close();
    };
  }, [holder]);
  return (
    <Slot.Provider value={holder}>
      <Lazy.Provider value={null}>{props.children}</Lazy.Provider>
    </Slot.Provider>
  );
}

function LazyBlocProvider<T extends BlocBase<unknown>>(props: BlocProviderProps<T>): ReactElement {
  const { context: Slot } = props;
  const Lazy = lazyCompanionOf(Slot);
  const creator = useRef(props.create);
  const [lazy, setLazy] = useState(() => new LazyHolder(props.create));
  useEffect(() => {
    if (lazy.closed) setLazy(new LazyHolder(creator.current));
    return () => lazy.close();
  }, [lazy]);
  return (
    <Slot.Provider value={undefined}>
      <Lazy.Provider value={lazy}>{props.children}</Lazy.Provider>
    </Slot.Provider>
  );
}

/** The holder of the nearest provider; an error when the view is not below one. */
export function useProvidedBloc<T extends BlocBase<unknown>>(context: BlocContext<T>): T {
  const holder = useContext(context);
  const lazy = useContext(lazyCompanionOf(context));
  if (holder !== undefined) return holder;
  if (lazy !== null) return lazy.get();
  throw new Error(`${context.displayName ?? 'A state holder'} is not provided above this view`);
}
