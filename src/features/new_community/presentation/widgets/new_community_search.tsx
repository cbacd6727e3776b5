/*
 * Runs a community search inside its host page. The field hands a submitted text to a bloc, the
 * bloc's state is read back, and a spinner or the results are drawn under the field. The typed
 * text and the hidden flag are local to the view, while the results live in the bloc. Submitting
 * and clearing both report to the page through `onSearchActive`.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { KitSpinner } from '../../../../shared/widgets/kit_spinner';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { CommunitySearchBloc } from '../../business_logic/community_search/community_search_bloc';
import { CommunitySearchEvent } from '../../business_logic/community_search/community_search_event';
import {
  CommunitySearchLoading,
  CommunitySearchResult,
} from '../../business_logic/community_search/community_search_state';
import { CommunityRepository } from '../../data/community_repository';
import { EmptySearchResults } from './empty_search_results';
import { NewCommunitySearchFieldWidget } from './new_community_search_field_widget';
import { NewRecentCommunityListWidget } from './new_recent_community_list_widget';

const CommunitySearchBlocContext = createBlocContext<CommunitySearchBloc>('CommunitySearchBloc');

/**
 * Kept outside the component so it is the same function on each render; a call makes a new bloc
 * with a repository of its own.
 */
const createSearchBloc = (): CommunitySearchBloc =>
  new CommunitySearchBloc(new CommunityRepository());

/**
 * The communities page's search: the field and, once a search is submitted, its results. It tells
 * the page whether a search is active, so the page hides its own sections meanwhile.
 */
export function NewCommunitySearch({
  onSearchActive,
}: {
  readonly onSearchActive: (active: boolean) => void;
}): ReactElement {
  // `SearchBody` is a component of its own because a component cannot read a context from a
  // provider that it renders itself.
  return (
    <BlocProvider context={CommunitySearchBlocContext} create={createSearchBloc} lazy>
      <SearchBody onSearchActive={onSearchActive} />
    </BlocProvider>
  );
}

function SearchBody({
  onSearchActive,
}: {
  readonly onSearchActive: (active: boolean) => void;
}): ReactElement {
  const search = useProvidedBloc(CommunitySearchBlocContext);
  const state = useBlocState(search);
  const [text, setText] = useState('');
  // Clearing sends the bloc nothing, so its last result stays there. Without this flag, clearing a
  // finished search and typing one new letter would bring the old list back before anything was
  // submitted.
  const [resultsHidden, setResultsHidden] = useState(true);

  // An empty submit still marks the search active, so the page hides its sections, but it sends no
  // event. The result branch below also stays shut then, because it needs a text that is not
  // empty.
  const _onSearchCommunity = (submitted: string) => {
    setResultsHidden(false);
    onSearchActive(true);
    // Sent as typed: a search of blanks is a search like any other.
    if (submitted !== '') search.add(CommunitySearchEvent.getCommunitySearchResult(submitted));
  };
  // The text is not reset here: the field has already emptied it through the controller by the
  // time it calls back.
  const _onClear = () => {
    setResultsHidden(true);
    onSearchActive(false);
  };

  // Stays null, which React draws as nothing, in every case that is neither loading nor a result
  // allowed to show.
  let below: ReactElement | null = null;
  if (state instanceof CommunitySearchLoading) {
    below = (
      <View style={styles.progress}>
        <KitSpinner
          size={24}
          strokeWidth={3}
          color={KitPalette.brandGreen}
          testID="community-search-loading"
        />
      </View>
    );
  } else if (state instanceof CommunitySearchResult && !resultsHidden && text !== '') {
    below = <SearchResults communities={state.communitiesList.communities} text={text} />;
  }

  return (
    <View>
      <NewCommunitySearchFieldWidget
        controller={{ text, setText }}
        onClear={_onClear}
        onSubmit={_onSearchCommunity}
      />
      {below}
    </View>
  );
}

function SearchResults({
  communities,
  text,
}: {
  /**
   * Taken from the list widget's own props, so the type follows that widget if its input changes.
   */
  readonly communities: Parameters<typeof NewRecentCommunityListWidget>[0]['communities'];
  readonly text: string;
}): ReactElement {
  // Both hooks run before the early return for an empty list, since React needs the same hooks in
  // the same order on each render.
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const results = useLocalizedText('Community results', 'ผลการค้นหา');
  if (communities.length === 0) return <EmptySearchResults />;
  // With three communities and the text "cafe", the English heading reads: 3 Community results:
  // "cafe".
  return (
    <View testID="community-search-results">
      <Text style={[styles.heading, { fontFamily }]} testID="community-search-heading">
        {`${communities.length} ${results}: "${text}"`}
      </Text>
      <NewRecentCommunityListWidget communities={communities} />
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { alignItems: 'center', paddingVertical: 16 },
  heading: {
    marginTop: 24,
    marginBottom: 16,
    fontSize: 16,
    fontWeight: '700',
    color: withOpacity(KitPalette.ink, 50),
  },
});
