import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import type { BoxStore } from '../../../platform/box_store/box_store';
import { CommunitiesList } from '../../community/models/communities_list';
import { CommunityDetail } from '../../community/models/community_detail';
import {
  type CommunityGateway,
  CommunityRepository,
  communityBoxName,
} from './community_repository';

const fetchCommunitiesList = jest.fn<
  Promise<CommunitiesList | null>,
  Parameters<CommunityGateway['fetchCommunitiesList']>
>();
const fetchCommunityDetail = jest.fn<Promise<CommunityDetail | null>, [number | string]>();
let boxes: BoxStore;
let repository: CommunityRepository;

const page = (communities: object[]) =>
  CommunitiesList.fromJson({ current_community: { id: 1, current: true }, communities });

beforeEach(() => {
  fetchCommunitiesList.mockReset();
  fetchCommunityDetail.mockReset();
  boxes = createMemoryBoxStore();
  repository = new CommunityRepository(
    () => ({ fetchCommunitiesList, fetchCommunityDetail }),
    () => boxes,
  );
});

const boxedId = async () => (await boxes.openBox(communityBoxName)).get('communityId');

describe('the recent communities', () => {
  it.each([
    [
      'the joined ones but the current, in the order received',
      [
        { id: 4, joined: true },
        { id: 1, joined: true, current: true },
        { id: 2, joined: true },
      ],
      [4, 2],
    ],
    ['none when the only joined one is the current', [{ id: 1, joined: true, current: true }], []],
  ])('are %s', async (_, communities, ids) => {
    fetchCommunitiesList.mockResolvedValue(page(communities));
    const list = await repository.getCommunitiesList();
    expect(list.map((c) => c.id)).toEqual(ids);
    expect(fetchCommunitiesList).toHaveBeenCalledWith({ joined: true, pageSize: 100 });
  });

  it('fail when the gateway gives nothing', async () => {
    fetchCommunitiesList.mockResolvedValue(null);
    await expect(repository.getCommunitiesList()).rejects.toThrow();
  });
});

describe('one community', () => {
  it('is returned, its id written to the box "community"', async () => {
    const detail = CommunityDetail.fromJson({ id: 2, name: 'Chiang Mai Coffee Club' });
    fetchCommunityDetail.mockResolvedValue(detail);
    await expect(repository.getCommunityDetail(2)).resolves.toBe(detail);
    expect(fetchCommunityDetail).toHaveBeenCalledWith(2);
    expect(await boxedId()).toBe(2);
  });

  it('fails when none came, after overwriting the box entry with null', async () => {
    await (await boxes.openBox(communityBoxName)).put('communityId', 2);
    fetchCommunityDetail.mockResolvedValue(null);
    await expect(repository.getCommunityDetail(9)).rejects.toThrow();
    const box = await boxes.openBox(communityBoxName);
    expect(box.keys()).toEqual(['communityId']);
    expect(box.get('communityId')).toBeNull();
  });
});

describe('the search', () => {
  it('sends the text as typed and gives the whole page, the current community included', async () => {
    const found = page([{ id: 2, name: 'Chiang Mai Coffee Club' }]);
    fetchCommunitiesList.mockResolvedValue(found);
    await expect(repository.getCommunitySearchResult(' Coffee  club')).resolves.toBe(found);
    expect(fetchCommunitiesList).toHaveBeenCalledWith({ search: ' Coffee  club', pageSize: 100 });
    expect(found.currentCommunity?.id).toBe(1);
  });

  it('fails when the gateway gives nothing', async () => {
    fetchCommunitiesList.mockResolvedValue(null);
    await expect(repository.getCommunitySearchResult('x')).rejects.toThrow();
  });
});
