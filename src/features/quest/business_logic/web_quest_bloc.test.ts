import { WebQuestBloc, WebQuestEvent, WebQuestState } from './web_quest_bloc';

describe('WebQuestBloc', () => {
  it('starts loading and stays off once a load went through', async () => {
    const bloc = new WebQuestBloc();
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.loading));
    expect(bloc.state.loading).toBe(true);
    bloc.add(WebQuestEvent.loaded());
    bloc.add(WebQuestEvent.loaded());
    await Promise.resolve();
    expect(seen).toEqual([false]);
    await bloc.close();
  });

  it.each([
    [new WebQuestState({}), 'WebQuestState(loading: true)'],
    [WebQuestEvent.loaded(), 'WebQuestEvent.loaded()'],
  ])('writes %s as its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
