/*
 * Runs the quest login bloc against the real gamification client, with HTTP answered by a fake
 * adapter, and checks the order of the published statuses. A test sets `answer` where it needs
 * another reply, adds an event, lets the pending promises run with `settle` and reads the states
 * collected in `seen`. Fake timers hold the clock still, so the hold after a success ends only
 * when a test advances it. The client is registered once, while the bloc, the answer and the login
 * count are renewed before each test.
 */
import { create as createAxios } from 'axios';

import { getIt } from '../../../shared/common/get_it';
import {
  fakeHttpAdapter,
  type FakeAnswer,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { GamificationLoginResponse } from '../../../tarvo_sdk/tarvo_gamification/models/gamification_login_response';
import { TarvoGamificationSDK } from '../../../tarvo_sdk/tarvo_gamification/tarvo_gamification_sdk';
import { HomeQuestBloc, HomeQuestEvent, HomeQuestState } from './home_quest_bloc';

const questUrl = 'https://quests.example/c/42?lang=en';
const granted = { success: true, userId: 'quest-user-1', newUser: false, token: 'quest-token' };

// What the gamification service answers next; 'offline' drops the connection.
let answer: FakeAnswer | 'offline';
let logins: number;

beforeAll(() => {
  const http = createAxios();
  const routes = fakeHttpAdapter({ 'POST /auth/tarvo/login': () => answer as FakeAnswer });
  // Counts a request before deciding its fate, so a dropped connection counts as a login too.
  http.defaults.adapter = async (config) => {
    logins += 1;
    if (answer === 'offline') throw new Error('Network Error');
    return routes.adapter(config);
  };
  // The bloc looks the client up in this container at each login. The adapter reads `answer` when
  // a request arrives, so one registration serves all the tests.
  getIt.registerLazySingleton(
    TarvoGamificationSDK,
    () => new TarvoGamificationSDK(http, 'https://gamification.example/api'),
  );
});

let bloc: HomeQuestBloc;
let seen: HomeQuestState[];

beforeEach(() => {
  jest.useFakeTimers();
  answer = { status: 200, body: granted };
  logins = 0;
  bloc = new HomeQuestBloc();
  seen = [];
  // The current state is not replayed to a new subscriber, which is why the expected lists start
  // with `loading`.
  bloc.subscribe((state) => seen.push(state));
});

afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
});

const statuses = () => seen.map((state) => state.status);

/** Lets the login's request and reply run, without moving the clock. */
const settle = async () => {
  // Waits on resolved promises alone: a wait built on a timer would hang here, as the clock is
  // faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

it('starts initial, with no url and no reply, and prints its fields by name', () => {
  expect(bloc.state.equals(new HomeQuestState({}))).toBe(true);
  expect(bloc.state.toString()).toBe(
    'HomeQuestState(status: HomeQuestStatus.initial, url: null, response: null)',
  );
  expect(HomeQuestEvent.loggedIn(questUrl).toString()).toMatch(
    /^HomeQuestEvent\.loggedIn\(questUrl: /,
  );
  expect(HomeQuestEvent.loggedIn(questUrl).equals(HomeQuestEvent.loggedIn(questUrl))).toBe(true);
});

it('a granted login emits loading, success with the reply, and initial 500 ms later', async () => {
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();

  expect(statuses()).toEqual(['loading', 'success']);
  expect(seen[1]?.url).toBe(questUrl);
  expect(
    seen[1]?.response?.equals(new GamificationLoginResponse({ ...granted, refreshToken: null })),
  ).toBe(true);

  // 499 ms is one short of the hold, so the success must still stand; one more makes 500 and lets
  // `initial` out.
  jest.advanceTimersByTime(499);
  await settle();
  expect(statuses()).toEqual(['loading', 'success']);
  jest.advanceTimersByTime(1);
  await settle();
  expect(statuses()).toEqual(['loading', 'success', 'initial']);
  // The way back keeps what the page needs.
  expect(bloc.state.url).toBe(questUrl);
  expect(bloc.state.response?.token).toBe('quest-token');
});

// Each row breaks something a success needs: the flag, the user id, the token, a readable reply or
// the request itself. The failure branch has no hold, so `initial` follows without moving the
// clock.
it.each<[string, FakeAnswer | 'offline']>([
  ['a reply without success', { status: 200, body: { ...granted, success: false } }],
  ['a reply without "success" at all', { status: 200, body: { userId: 'u', token: 't' } }],
  ['a reply without a user id', { status: 200, body: { ...granted, userId: null } }],
  ['a reply without a token', { status: 200, body: { success: true, userId: 'u' } }],
  ['a refused request', { status: 401, body: { message: 'Invalid bearer token' } }],
  ['a reply that is not an object', { status: 200, body: '[1]' }],
  ['a dropped connection', 'offline'],
])('%s emits loading, failure and initial at once', async (_, reply) => {
  answer = reply;
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();

  expect(statuses()).toEqual(['loading', 'failure', 'initial']);
  expect(bloc.state.url).toBe(questUrl);
  expect(bloc.state.response).toBeNull();
  expect(logins).toBe(1);
});

it('a login without a quest page fails without asking the service', async () => {
  bloc.add(HomeQuestEvent.loggedIn(null));
  await settle();

  expect(statuses()).toEqual(['loading', 'failure', 'initial']);
  expect(bloc.state.url).toBeNull();
  // The null url is caught before the client is called, so the failure comes from the bloc itself.
  expect(logins).toBe(0);
});

it('a failed login after a granted one keeps the earlier reply, and a new one succeeds again', async () => {
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();
  jest.advanceTimersByTime(500);
  await settle();

  answer = { status: 500, body: { message: 'down' } };
  bloc.add(HomeQuestEvent.loggedIn('https://quests.example/other'));
  await settle();
  // A failure copies the state with a new status only, so the first reply survives; the url was
  // already replaced when `loading` was emitted.
  expect(bloc.state.response?.userId).toBe('quest-user-1');
  expect(bloc.state.url).toBe('https://quests.example/other');

  answer = { status: 200, body: granted };
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();
  // The clock has not moved since the last login, so its hold is still on and the list ends with
  // `success`.
  expect(statuses()).toEqual([
    'loading',
    'success',
    'initial',
    'loading',
    'failure',
    'initial',
    'loading',
    'success',
  ]);
});

it('two quick logins run side by side, dropping the states equal to the current one', async () => {
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();
  jest.advanceTimersByTime(500);
  await settle();

  // Both holds end at the same 500 ms, so the second `initial` equals the first and is dropped as
  // well.
  expect(logins).toBe(2);
  // The second loading and success equal the states before them and are not published.
  expect(statuses()).toEqual(['loading', 'success', 'initial']);
});

it('a bloc closed during the hold publishes nothing more', async () => {
  bloc.add(HomeQuestEvent.loggedIn(questUrl));
  await settle();
  await bloc.close();
  jest.advanceTimersByTime(500);
  await settle();

  expect(statuses()).toEqual(['loading', 'success']);
});
