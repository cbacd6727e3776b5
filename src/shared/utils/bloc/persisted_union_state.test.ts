/*
 * Takes a tagged-union state through a persisted holder and an in-memory store and back. A
 * published state is written under the holder's name, and a later holder of that name starts from
 * it; a document the union cannot parse leaves the holder at its initial state. The store has to
 * be installed before a holder is constructed, because the constructor already reads from it.
 */
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import type { Json } from '../json';
import { runtimeTypeUnion, taggedUnion, type UnionOf, unionMember } from '../record';
import { t } from '../record_fields';
import { PersistedCubit } from './persisted_cubit';
import { installStateHolderStore } from './state_holder_persistence';

// A state union as the app's persisted holders declare theirs, kept in the real in-memory store.
class Initial extends unionMember('FeedState', runtimeTypeUnion, 'initial', {}) {}
class DataFetched extends unionMember('FeedState', runtimeTypeUnion, 'dataFetched', {
  pageNumber: t.int(),
  titles: t.list(t.string()),
}) {}
const FeedState = taggedUnion('FeedState', [Initial, DataFetched]);
type FeedState = UnionOf<typeof FeedState>;

class FeedCubit extends PersistedCubit<FeedState> {
  constructor() {
    super('FeedCubit', new Initial({}));
  }

  fetched(pageNumber: number, titles: string[]): void {
    this.emit(new DataFetched({ pageNumber, titles }));
  }

  /**
   * Called while the base constructor runs, so this and `fromJson` use only their argument and the
   * module-level union, no instance fields.
   */
  toJson(state: FeedState): Json {
    return state.toJson();
  }

  fromJson(json: Json): FeedState {
    return FeedState.fromJson(json);
  }
}

/**
 * Resolves on a real timer, so promise callbacks already queued run before the store is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a persisted holder with a tagged-union state', () => {
  let store: MemoryStateHolderStore;

  beforeEach(() => {
    store = new MemoryStateHolderStore();
    installStateHolderStore(store);
  });

  it('stores its state with its "runtimeType" under its name and starts from it next time', async () => {
    const first = new FeedCubit();
    first.fetched(2, ['hello']);
    await flush();
    expect(store.read('FeedCubit')).toEqual({
      pageNumber: 2,
      titles: ['hello'],
      runtimeType: 'dataFetched',
    });
    await first.close();

    const next = new FeedCubit();
    // The restored state is a new instance parsed from JSON, so it is compared by value, not by
    // identity.
    expect(next.state.equals(new DataFetched({ pageNumber: 2, titles: ['hello'] }))).toBe(true);
  });

  it.each([
    ['an unknown member', { runtimeType: 'loading' }],
    ['a member with a mistyped field', { runtimeType: 'dataFetched', pageNumber: '2', titles: [] }],
  ])('starts from the initial state when the stored state is %s', async (_, stored) => {
    // Written before the holder exists, since the stored state is read just once, during
    // construction.
    await store.write('FeedCubit', stored);
    const cubit = new FeedCubit();
    expect(cubit.state).toBeInstanceOf(Initial);
    await flush();
    // The fallback also replaces the unreadable document, so the next start finds a valid one.
    expect(store.read('FeedCubit')).toEqual({ runtimeType: 'initial' });
  });
});
