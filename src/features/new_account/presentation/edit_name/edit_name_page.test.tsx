import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppLocalizationsEn } from '../../../../l10n/app_localizations';
import { createMemoryPreferences } from '../../../../platform/preferences/memory_preferences';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { UserState } from '../../../../shared/redux/state/user_state';
import { AppRouter } from '../../../../shared/routing/app_router';
import { EditNameRoute, SplashRoute } from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import type { PageBuilder, PageTable } from '../../../../shared/routing/page_builder';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { type Deferred, deferred } from '../../../../shared/utils/testing/deferred';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { ChangeNameRequest } from '../../../../tarvo_sdk/tarvo/models/change_name_request';
import { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import {
  HomeBloc,
  HomeBlocContext,
  HomeEvent,
  HomeSuccess,
} from '../../../new_home/business_logic/home_bloc';
import { EditNameBloc, EditNameBlocContext } from '../../business_logic/edit_name_bloc';

// The navigator tells a page it is leaving before its exit runs; a test says when that happens.
const mockLeaving: (() => void)[] = [];
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual<typeof import('@react-navigation/native')>(
    '@react-navigation/native',
  );
  const seen = new WeakMap<object, object>();
  return {
    ...actual,
    useNavigation: () => {
      const navigation = actual.useNavigation();
      const known = seen.get(navigation);
      if (known !== undefined) return known;
      const watched = {
        ...navigation,
        addListener: (type: string, callback: () => void) => {
          if (type === 'beforeRemove') mockLeaving.push(callback);
          return navigation.addListener(type as 'beforeRemove', callback);
        },
      };
      seen.set(navigation, watched);
      return watched;
    },
  };
});

let answers: Deferred<void>[];
const getHome = jest.fn();
const changeName = jest.fn<Promise<void>, [ChangeNameRequest]>();

beforeEach(() => {
  jest.useFakeTimers();
  installStateHolderStore(new MemoryStateHolderStore());
  answers = [];
  mockLeaving.length = 0;
  changeName.mockReset().mockImplementation(() => {
    const answer = deferred();
    answers.push(answer);
    return answer.promise;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

function homeHolder(): HomeBloc {
  const home = Home.fromJson({ userId: 7, profile: { name: 'Mali' } });
  getHome.mockReset().mockImplementation(async () => home);
  return new HomeBloc(async () => null, {
    tarvoSdk: () => ({ getHome, addKey: async () => undefined }),
    kelmor: () => {
      throw new Error('not used by the name editor');
    },
    getEmail: async () => null,
    userState: () => UserState.initial(),
    dispatch: () => undefined,
    preferences: createMemoryPreferences,
    localizations: async () => new AppLocalizationsEn(),
  });
}

const pages: PageTable = {
  SplashRoute: { routeClass: SplashRoute, build: () => <View testID="below" /> } as PageBuilder,
  EditNameRoute: pageBuilders.EditNameRoute,
};

interface World {
  readonly router: AppRouter;
  readonly home: HomeBloc;
  readonly editName: EditNameBloc;
}

/** The app-wide holders of one run, with the account page's place taken by a plain page. */
async function start(options: { homeFetched?: boolean } = {}): Promise<World> {
  const home = homeHolder();
  const editName = new EditNameBloc({ changeName });
  const router = new AppRouter(pages);
  render(
    <KitLanguageProvider languageCode="en">
      <BlocProvider context={HomeBlocContext} create={() => home}>
        <BlocProvider context={EditNameBlocContext} create={() => editName}>
          <AppRouterView router={router} />
        </BlocProvider>
      </BlocProvider>
    </KitLanguageProvider>,
  );
  await screen.findByTestId('below');
  if (options.homeFetched ?? true) {
    home.add(HomeEvent.homeDataFetched(false));
    await settle();
  }
  return { router, home, editName };
}

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openEditor(router: AppRouter): Promise<void> {
  await act(async () => {
    void router.push(new EditNameRoute());
  });
  await settle(300);
}

async function type(text: string): Promise<void> {
  await act(async () => fireEvent.changeText(screen.getByTestId('edit-name-field'), text));
}

async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(300);
}

async function answer(outcome: 'taken' | 'refused'): Promise<void> {
  await act(async () => {
    const next = answers.at(-1);
    if (outcome === 'taken') next?.resolve();
    else next?.reject(new Error('Request failed with status code 500'));
  });
  await settle(300);
}

const names = (router: AppRouter) => router.stack().map((route) => route.routeName);
const sentNames = () => changeName.mock.calls.map(([request]) => request.displayName);
const homeName = (home: HomeBloc) =>
  home.state instanceof HomeSuccess ? home.state.home.profile.name : null;
const fieldText = () => screen.getByTestId('edit-name-field').props.value as string;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the name field', () => {
  it('starts empty under the current name as its hint, and keeps what was typed when the name changes', async () => {
    const { router, home } = await start();
    await openEditor(router);
    expect(fieldText()).toBe('');
    expect(screen.getByText('Mali')).toBeTruthy();

    await type('Ma');
    await act(async () => home.add(HomeEvent.showName('Malee')));
    await settle();
    expect(fieldText()).toBe('Ma');
    await type('');
    expect(screen.getByText('Malee')).toBeTruthy();
  });

  it('has no hint before the home record is fetched', async () => {
    const { router } = await start({ homeFetched: false });
    await openEditor(router);
    expect(screen.getByTestId('edit-name-field').props.accessibilityLabel).toBe('');
  });
});

describe('"Confirm"', () => {
  it.each<[string, (() => Promise<void>)[], string, string[]]>([
    ['without an edit closes the page and sends nothing', [], '', []],
    [
      'sends a typed name as typed, spaces and all',
      [() => type(' Mali T. ')],
      ' Mali T. ',
      [' Mali T. '],
    ],
    ['sends "" for a name typed and deleted again', [() => type('Mali'), () => type('')], '', ['']],
    [
      'sends the last typed name after the clear icon emptied the field',
      [() => type('Mali T.'), () => press('edit-name-clear')],
      '',
      ['Mali T.'],
    ],
  ])('%s', async (_, edits, field, sent) => {
    const { router, home } = await start();
    await openEditor(router);
    for (const edit of edits) await edit();
    expect(fieldText()).toBe(field);

    await press('edit-name-confirm-press');
    expect(sentNames()).toEqual(sent);
    if (sent.length > 0) {
      expect(shown('edit-name-loading-indicator')).toBe(true);
      await answer('taken');
      expect(homeName(home)).toBe(sent[0]);
      expect(getHome).toHaveBeenCalledTimes(1);
    }
    expect(names(router)).toEqual(['SplashRoute']);
    expect(shown('edit-name-page')).toBe(false);
  });
});

describe('a refused name', () => {
  it('leaves an empty page whose back arrow closes it, and the editor opened again shows the form', async () => {
    const { router, home } = await start();
    await openEditor(router);
    await type('Mali T.');
    await press('edit-name-confirm-press');
    await answer('refused');

    expect(shown('edit-name-failure')).toBe(true);
    expect(shown('edit-name-field')).toBe(false);
    expect(homeName(home)).toBe('Mali');
    await press('edit-name-failure-back');
    expect(names(router)).toEqual(['SplashRoute']);

    await openEditor(router);
    expect(shown('edit-name-page')).toBe(true);
    expect(fieldText()).toBe('');
    await type('Mali');
    await press('edit-name-confirm-press');
    await answer('refused');
    expect(shown('edit-name-failure')).toBe(true);
  });
});

describe('an editor closed while its request runs', () => {
  it('leaves the answer to the holder: the name shown stays and no other page closes', async () => {
    const { router, home, editName } = await start();
    await openEditor(router);
    await type('Mali T.');
    await press('edit-name-confirm-press');
    await press('edit-name-loading-back');
    expect(names(router)).toEqual(['SplashRoute']);

    await answer('taken');
    expect(String(editName.state)).toBe('EditNameState.nameChanged()');
    expect(homeName(home)).toBe('Mali');
    expect(shown('below')).toBe(true);

    // Opened again after that success, it shows the form.
    await openEditor(router);
    expect(shown('edit-name-page')).toBe(true);
  });
});

describe('an editor opened again while the earlier request runs', () => {
  it.each<['taken' | 'refused', string[], string | null]>([
    ['taken', ['SplashRoute'], null],
    ['refused', ['SplashRoute', 'EditNameRoute'], 'edit-name-failure'],
  ])('shows the loading page; on a name %s it ends so', async (outcome, stack, left) => {
    const { router, home } = await start();
    await openEditor(router);
    await type('Mali T.');
    await press('edit-name-confirm-press');
    await press('edit-name-loading-back');

    await openEditor(router);
    expect(shown('edit-name-loading-indicator')).toBe(true);
    await answer(outcome);
    expect(names(router)).toEqual(stack);
    // This editor typed nothing, so the name shown stays.
    expect(homeName(home)).toBe('Mali');
    if (left !== null) expect(shown(left)).toBe(true);
    expect(changeName).toHaveBeenCalledTimes(1);
  });
});

describe('an editor on its way out', () => {
  it('leaves a late answer alone: it closes no page and shows no name', async () => {
    const { router, home } = await start();
    await openEditor(router);
    await type('Mali T.');
    await press('edit-name-confirm-press');
    const pop = jest.spyOn(router, 'pop');

    // The back has begun and the page is still mounted for its exit when the answer comes.
    await act(async () => mockLeaving.forEach((leave) => leave()));
    await answer('taken');

    expect(pop).not.toHaveBeenCalled();
    expect(homeName(home)).toBe('Mali');
  });
});
