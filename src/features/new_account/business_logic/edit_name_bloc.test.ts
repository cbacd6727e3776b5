/*
 * Checks that the name editor's events and states behave as values, then drives the bloc through
 * one request to a fake gateway. The `holder` helper builds a bloc around a promise that the test
 * controls and records the text of each published state. Keeping that promise open makes the
 * loading state visible before the answer is settled either way.
 */
import { deferred } from '../../../shared/utils/testing/deferred';
import type { ChangeNameRequest } from '../../../tarvo_sdk/tarvo/models/change_name_request';
import { EditNameBloc, EditNameEvent, EditNameState } from './edit_name_bloc';

interface UnionValue {
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

describe('the name editor unions', () => {
  // The rows hold factories, so a value and its twin are built by separate calls. The row with ''
  // against ' ' shows that a blank counts as a difference.
  it.each<[string, () => UnionValue, () => UnionValue, () => UnionValue]>([
    [
      'EditNameEvent.changeName(name: Mali T.)',
      () => EditNameEvent.changeName('Mali T.'),
      () => EditNameEvent.changeName('Mali T.'),
      () => EditNameEvent.changeName('Mali'),
    ],
    [
      'EditNameEvent.changeName(name: )',
      () => EditNameEvent.changeName(''),
      () => EditNameEvent.changeName(''),
      () => EditNameEvent.changeName(' '),
    ],
    [
      'EditNameState.initial()',
      EditNameState.initial,
      EditNameState.initial,
      EditNameState.loading,
    ],
    [
      'EditNameState.loading()',
      EditNameState.loading,
      EditNameState.loading,
      EditNameState.nameChanged,
    ],
    [
      'EditNameState.nameChanged()',
      EditNameState.nameChanged,
      EditNameState.nameChanged,
      EditNameState.responseHasError,
    ],
    [
      'EditNameState.responseHasError()',
      EditNameState.responseHasError,
      EditNameState.responseHasError,
      EditNameState.initial,
    ],
  ])('%s: equal to its twin, hashed alike, unequal to another', (text, make, twin, other) => {
    const value = make();
    expect(String(value)).toBe(text);
    expect(value.equals(twin())).toBe(true);
    expect(value.hashCode()).toBe(twin().hashCode());
    expect(value.equals(other())).toBe(false);
  });
});

describe('EditNameBloc', () => {
  function holder(answer: Promise<void>) {
    const changeName = jest.fn<Promise<void>, [ChangeNameRequest]>(() => answer);
    // Passing the fake gateway keeps the default services, which look up `TarvoSDK` through
    // `getIt`, out of the test.
    const bloc = new EditNameBloc({ changeName });
    const published: string[] = [];
    bloc.subscribe((state) => published.push(String(state)));
    return { bloc, changeName, published };
  }

  it.each([
    ['the gateway takes the name', 'EditNameState.nameChanged()'],
    ['the gateway refuses it', 'EditNameState.responseHasError()'],
  ])('shows loading while it sends the name, and when %s ends on its answer', async (_, last) => {
    const answer = deferred();
    const { bloc, changeName, published } = holder(answer.promise);
    expect(String(bloc.state)).toBe('EditNameState.initial()');

    bloc.add(EditNameEvent.changeName(' Mali T. '));
    // The handler runs up to its await within `add`, so both the loading state and the request can
    // be checked without waiting.
    expect(published).toEqual(['EditNameState.loading()']);
    expect(changeName.mock.calls.map(([request]) => request.toJson())).toEqual([
      { displayName: ' Mali T. ' },
    ]);

    if (last === 'EditNameState.nameChanged()') answer.resolve();
    else answer.reject(new Error('Request failed with status code 401'));
    // Swallows the rejection of the refused row, which would otherwise fail the test at this
    // await.
    await answer.promise.catch(() => undefined);
    // One more microtask turn leaves the handler time to publish its last state.
    await Promise.resolve();
    expect(published).toEqual(['EditNameState.loading()', last]);
  });
});
