/*
 * Pins the text form, the value equality and the published states of the loading switch. The two
 * tables run on bare states and events, while the last test drives a live bloc and records what a
 * subscriber receives.
 */
import { MainBloc, MainEvent, MainState } from './main_bloc';

describe('MainState and MainEvent', () => {
  it.each([
    ['the initial state', MainState.success(), 'MainState.success(loading: false)'],
    ['a loading state', MainState.success({ loading: true }), 'MainState.success(loading: true)'],
    ['loadingShown', MainEvent.loadingShown(), 'MainEvent.loadingShown()'],
    ['loadingHidden', MainEvent.loadingHidden(), 'MainEvent.loadingHidden()'],
  ])('print %s as the app logs it', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });

  // Both sides of a row are separate objects, so a true row can pass only through field
  // comparison, not identity.
  it.each([
    [
      'states with the same flag',
      MainState.success({ loading: true }),
      MainState.success({ loading: true }),
      true,
    ],
    [
      'states with different flags',
      MainState.success({ loading: true }),
      MainState.success(),
      false,
    ],
    ['two loadingShown events', MainEvent.loadingShown(), MainEvent.loadingShown(), true],
    ['the two events', MainEvent.loadingShown(), MainEvent.loadingHidden(), false],
  ])('compare by value: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('MainBloc', () => {
  it('starts without loading and follows shown and hidden, publishing only changes', async () => {
    const bloc = new MainBloc();
    const seen: boolean[] = [];
    bloc.subscribe((state) => seen.push(state.loading));

    expect(bloc.state.equals(MainState.success({ loading: false }))).toBe(true);
    bloc.add(MainEvent.loadingShown());
    // This repeated event leads to a state equal to the current one, which is not published: three
    // events give [true, false], not [true, true, false].
    bloc.add(MainEvent.loadingShown());
    bloc.add(MainEvent.loadingHidden());

    expect(seen).toEqual([true, false]);
    expect(bloc.state.loading).toBe(false);
    await bloc.close();
  });
});
