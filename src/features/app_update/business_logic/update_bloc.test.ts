import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { AppVersionDataModel } from '../data/app_version_data_model';
import type { UpdateRepository } from '../data/update_repository';
import { UpdateBloc, UpdateEvent, UpdateState } from './update_bloc';

/** A repository that answers with the given body, or fails with the given error. */
function repositoryAnswering(answer: unknown | Error): UpdateRepository {
  // One method is enough, as the bloc calls no other. `fromJson` runs inside the async function,
  // so a malformed body rejects the promise just as a failed request does.
  return {
    getAppVersion: async () => {
      if (answer instanceof Error) throw answer;
      return AppVersionDataModel.fromJson(answer);
    },
  } as UpdateRepository;
}

/** Runs one comparison and gives every state the bloc published, in order. */
async function statesOf(answer: unknown | Error, buildNumber: string): Promise<string[]> {
  const bloc = new UpdateBloc(
    repositoryAnswering(answer),
    memoryPackageInfo({ appName: 'Tarvo', version: '1.0.0', buildNumber }),
  );
  const states: string[] = [];
  // Subscribed before the event is added, so that 'loading' is not missed; 'initial' is checked on
  // its own because it is not published to the subscriber.
  bloc.subscribe((state) => states.push(state.kind));
  expect(bloc.state.kind).toBe('initial');
  bloc.add(UpdateEvent.compareCurrentVersionToAppVersion());
  // The handler has several awaits; one timer turn lets them all finish, and closing earlier would
  // lose the last state.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  return states;
}

// Build 57 is behind 58 with the same first digit, so the update is only suggested; 199 is behind
// 200 and 1 is smaller than 2, so it is forced. The failures come from the model, the build number
// and the request, yet share one state.
it.each<[string, unknown | Error, string, string]>([
  ['suggests an update one build behind', { trw_app_latest_version: 58 }, '57', 'updateSuggested'],
  [
    'forces an update to a new first digit',
    { trw_app_latest_version: 200 },
    '199',
    'forceUpdateNeeded',
  ],
  ['lets a newer build through', { trw_app_latest_version: 99 }, '100', 'alreadyUpdated'],
  ['fails without the latest number', {}, '57', 'responseHasError'],
  [
    'fails with a latest number as text',
    { trw_app_latest_version: '58' },
    '57',
    'responseHasError',
  ],
  ['fails with an empty build number', { trw_app_latest_version: 58 }, '', 'responseHasError'],
  [
    'fails when the request fails',
    new Error('Request failed with status code 500'),
    '57',
    'responseHasError',
  ],
])('%s', async (_name, answer, build, last) => {
  expect(await statesOf(answer, build)).toEqual(['loading', last]);
});

it('is not acted on once closed: a late answer publishes nothing', async () => {
  // Does nothing until the repository is asked; then the promise's own `resolve` takes its place,
  // so the test decides when the request ends.
  let answer: (value: AppVersionDataModel) => void = () => undefined;
  const repository = {
    getAppVersion: () => new Promise<AppVersionDataModel>((resolve) => (answer = resolve)),
  } as UpdateRepository;
  const bloc = new UpdateBloc(repository, memoryPackageInfo());
  bloc.add(UpdateEvent.compareCurrentVersionToAppVersion());
  // Closing does not wait for the open request, otherwise this line would never finish.
  await bloc.close();
  // The answer is a valid one, so an open bloc would have moved on from 'loading'.
  answer(new AppVersionDataModel({ trwAppLatestVersion: 100 }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(bloc.state.kind).toBe('loading');
});

// Rows hold the factories themselves, so each value is made inside its own test.
it.each<[string, () => { toString(): string }, string]>([
  ['initial', UpdateState.initial, 'UpdateState.initial()'],
  ['loading', UpdateState.loading, 'UpdateState.loading()'],
  ['forceUpdateNeeded', UpdateState.forceUpdateNeeded, 'UpdateState.forceUpdateNeeded()'],
  ['updateSuggested', UpdateState.updateSuggested, 'UpdateState.updateSuggested()'],
  ['alreadyUpdated', UpdateState.alreadyUpdated, 'UpdateState.alreadyUpdated()'],
  ['responseHasError', UpdateState.responseHasError, 'UpdateState.responseHasError()'],
  [
    'the event',
    UpdateEvent.compareCurrentVersionToAppVersion,
    'UpdateEvent.compareCurrentVersionToAppVersion()',
  ],
])('%s prints as %p', (_name, make, text) => {
  expect(make().toString()).toBe(text);
});

// Each call builds a new object, so this shows equality by member and not by identity.
it('states are equal exactly when they are the same member', () => {
  expect(UpdateState.loading().equals(UpdateState.loading())).toBe(true);
  expect(UpdateState.loading().equals(UpdateState.initial())).toBe(false);
  expect(
    UpdateEvent.compareCurrentVersionToAppVersion().equals(
      UpdateEvent.compareCurrentVersionToAppVersion(),
    ),
  ).toBe(true);
});
