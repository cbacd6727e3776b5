/*
 * Runs the fetch against the module's shared store with a mocked gateway, and checks the request
 * as well as each state the store passes through. The first group starts with an older NFT and
 * records every change; the second holds the first answer back by hand, moves the store on, then
 * lets that answer arrive late.
 */
import { NftDetail } from '../../home/data/models/nft_detail';
import { NftsList } from '../../home/data/models/nfts_list';
import { NftDetailClearAction, NftDetailNftAction } from './nft_detail_actions';
import { nftDetailFetchAction } from './nft_detail_fetch_action';
import { nftDetailStore, resetNftDetailStore } from './nft_detail_store';

const collection = '0x8ce361602b935680e8dec218b820ff5056beb7af';
const fetchNftsList = jest.fn<Promise<NftsList | null>, [string, readonly number[]]>();
const gateway = () => ({ fetchNftsList });

// A full reset also removes one-time answers still queued, such as the second one in the clear
// case, which a later test would otherwise receive.
beforeEach(() => fetchNftsList.mockReset());
afterEach(() => resetNftDetailStore());

describe('nftDetailFetchAction', () => {
  it.each<[string, NftsList | null, string | null]>([
    [
      'the first NFT of the answer',
      NftsList.fromJson({ data: [{ id: '41' }, { id: '42' }] }),
      '41',
    ],
    ['no NFT for an empty answer', NftsList.fromJson({ data: [] }), null],
    ['no NFT when the gateway gave nothing', null, null],
  ])('asks for the one token and keeps %s', async (_, answer, kept) => {
    fetchNftsList.mockResolvedValue(answer);
    const store = nftDetailStore();
    // Stored before the subscription, so `seen` holds only the changes the fetch itself makes.
    store.dispatch(NftDetailNftAction(NftDetail.fromJson({ id: '7' })));
    const seen: (string | null)[] = [];
    store.subscribe(() => seen.push(store.getState().nft?.id ?? null));

    await store.dispatch(nftDetailFetchAction(collection, 3, gateway));

    expect(fetchNftsList.mock.calls).toEqual([[collection, [3]]]);
    // The earlier NFT goes at once, so the dialog shows its progress while the request runs.
    expect(seen).toEqual(kept === null ? [null] : [null, kept]);
    expect(store.getState().nft?.id ?? null).toBe(kept);
  });
});

describe('an answer that comes after the store has moved on', () => {
  it.each<
    [string, (store: ReturnType<typeof nftDetailStore>) => Promise<void> | void, string | null]
  >([
    [
      'a later fetch, which keeps its own NFT',
      (store) => store.dispatch(nftDetailFetchAction(collection, 4, gateway)),
      '42',
    ],
    [
      'the sign-out clear, which keeps none',
      (store) => void store.dispatch(NftDetailClearAction()),
      null,
    ],
  ])('is dropped after %s', async (_, moveOn, kept) => {
    // A promise runs its executor at once, so this is set before the fetch starts.
    let answerFirst!: (list: NftsList) => void;
    fetchNftsList
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(NftsList.fromJson({ data: [{ id: '42' }] }));
    const store = nftDetailStore();

    const first = store.dispatch(nftDetailFetchAction(collection, 3, gateway));
    // For the later fetch this waits until '42' is stored, so '41' truly arrives last.
    await moveOn(store);
    answerFirst(NftsList.fromJson({ data: [{ id: '41' }] }));
    await first;

    expect(store.getState().nft?.id ?? null).toBe(kept);
  });
});
