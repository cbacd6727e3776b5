import type { StateHolderStore } from '../../../platform/state_store/state_holder_store';
import { isJsonObject, type Json } from '../json';
import { PersistedBloc } from './persisted_bloc';
import { PersistedCubit } from './persisted_cubit';
import { installStateHolderStore } from './state_holder_persistence';

class MemoryStore implements StateHolderStore {
  readonly documents = new Map<string, Json>();
  readonly read = jest.fn((key: string): Json | undefined => this.documents.get(key));
  readonly write = jest.fn(async (key: string, value: Json): Promise<void> => {
    this.documents.set(key, value);
  });
  readonly delete = jest.fn(async (key: string): Promise<void> => {
    this.documents.delete(key);
  });
  readonly clear = jest.fn(async (): Promise<void> => this.documents.clear());
}

/** A count, and whether it is a draft that is not worth storing. */
interface Counter {
  readonly count: number;
  readonly draft?: boolean;
}

function counterToJson(state: Counter): Json | null {
  return state.draft === true ? null : { runtimeType: 'counter', count: state.count };
}

function counterFromJson(json: Json): Counter {
  if (!isJsonObject(json) || json.runtimeType !== 'counter' || typeof json.count !== 'number') {
    throw new Error('Not a stored counter');
  }
  return { count: json.count };
}

class CounterCubit extends PersistedCubit<Counter> {
  readonly errors: unknown[] = [];

  constructor(initial: Counter = { count: 0 }) {
    super('CounterCubit', initial);
  }

  set(state: Counter): void {
    this.emit(state);
  }

  toJson(state: Counter): Json | null {
    return counterToJson(state);
  }

  fromJson(json: Json): Counter {
    return counterFromJson(json);
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

class Increment {}

class CounterBloc extends PersistedBloc<Increment, Counter> {
  constructor() {
    super('CounterBloc', { count: 0 });
    this.on(Increment, (_event, emit) => emit({ count: this.state.count + 1 }));
  }

  toJson(state: Counter): Json | null {
    return counterToJson(state);
  }

  fromJson(json: Json): Counter {
    return counterFromJson(json);
  }
}

const flush = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

let store: MemoryStore;

beforeEach(() => {
  store = new MemoryStore();
  installStateHolderStore(store);
});

it('says how to fix a missing store', () => {
  jest.isolateModules(() => {
    // A fresh copy of the module, in which nothing has been installed yet; only require reaches it.
    type Module = typeof import('./state_holder_persistence');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fresh = require('./state_holder_persistence') as Module;
    expect(() => fresh.stateHolderStore()).toThrow(/installStateHolderStore/);
  });
});

describe.each([
  ['PersistedCubit', 'CounterCubit', () => new CounterCubit()],
  ['PersistedBloc', 'CounterBloc', () => new CounterBloc()],
])('%s', (_name, storageName, create) => {
  it('starts from the initial state and stores it when nothing is stored', () => {
    const holder = create();

    expect(holder.state).toEqual({ count: 0 });
    expect(store.read).toHaveBeenCalledWith(storageName);
    expect(store.write).toHaveBeenCalledWith(storageName, { runtimeType: 'counter', count: 0 });
  });

  it('starts from the stored state, and writes it back', () => {
    store.documents.set(storageName, { runtimeType: 'counter', count: 7 });
    const changes = jest.fn();

    const holder = create();
    holder.subscribe(changes);

    expect(holder.state).toEqual({ count: 7 });
    expect(store.write).toHaveBeenCalledWith(storageName, { runtimeType: 'counter', count: 7 });
    expect(changes).not.toHaveBeenCalled();
  });
});

it('writes every published state at once, under its storage name', () => {
  const bloc = new CounterBloc();
  store.write.mockClear();

  bloc.add(new Increment());
  bloc.add(new Increment());

  expect(store.write.mock.calls).toEqual([
    ['CounterBloc', { runtimeType: 'counter', count: 1 }],
    ['CounterBloc', { runtimeType: 'counter', count: 2 }],
  ]);
});

it.each<[string, (store: MemoryStore) => void]>([
  [
    'the store cannot read the entry',
    (s) =>
      s.read.mockImplementation(() => {
        throw new Error('Entry unreadable');
      }),
  ],
  ['the document is not a counter', (s) => s.documents.set('CounterCubit', { count: 'seven' })],
  ['the document is not an object', (s) => s.documents.set('CounterCubit', null)],
])('starts from the initial state and reports it when %s', async (_name, spoil) => {
  spoil(store);

  const cubit = new CounterCubit({ count: 3 });
  await flush();

  expect(cubit.state).toEqual({ count: 3 });
  expect(cubit.errors).toHaveLength(1);
  expect(store.documents.get('CounterCubit')).toEqual({ runtimeType: 'counter', count: 3 });
});

it('leaves the stored document as it was when toJson gives null', () => {
  const cubit = new CounterCubit({ count: 0, draft: true });
  expect(store.write).not.toHaveBeenCalled();

  cubit.set({ count: 5 });
  cubit.set({ count: 9, draft: true });

  expect(store.write).toHaveBeenCalledTimes(1);
  expect(store.documents.get('CounterCubit')).toEqual({ runtimeType: 'counter', count: 5 });
});

it('reports a failed write and changes nothing else', async () => {
  const cubit = new CounterCubit();
  const failure = new Error('Disk full');
  store.write.mockRejectedValueOnce(failure);
  const listener = jest.fn();
  cubit.subscribe(listener);

  cubit.set({ count: 1 });
  await flush();

  expect(cubit.errors).toEqual([failure]);
  expect(cubit.state).toEqual({ count: 1 });
  expect(listener).toHaveBeenCalledTimes(1);
  cubit.set({ count: 2 });
  expect(store.documents.get('CounterCubit')).toEqual({ runtimeType: 'counter', count: 2 });
});

it('clear deletes only its own document and keeps the current state', async () => {
  store.documents.set('Other', { kept: true });
  const cubit = new CounterCubit();
  cubit.set({ count: 4 });

  await cubit.clear();

  expect(store.documents.has('CounterCubit')).toBe(false);
  expect(store.documents.get('Other')).toEqual({ kept: true });
  expect(cubit.state).toEqual({ count: 4 });
});
