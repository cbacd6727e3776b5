import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { usePageContext } from '../../../../shared/routing/router_context';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocSelector, useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { KitSpinner } from '../../../../shared/widgets/kit_spinner';
import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import { TarvoIconButton } from '../../../../shared/widgets/tarvo/tarvo_icon_button';
import { LightPageScaffold, usePageBodyHeight } from '../widgets/light_page_scaffold';
import { TarvoZeroScaffold } from '../../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import {
  HomeBlocContext,
  HomeEvent,
  type HomeState,
  HomeSuccess,
} from '../../../new_home/business_logic/home_bloc';
import { EditNameBlocContext, EditNameEvent } from '../../business_logic/edit_name_bloc';
import { EditNameSearchFieldWidget } from './edit_name_search_field_widget';

/** The screen height the form leaves to the header and the system bars. */

const profileName = (state: HomeState): string =>
  state instanceof HomeSuccess ? state.home.profile.name : '';

/**
 * The display name editor. "Confirm" without an edit just closes it; otherwise the typed name goes
 * to the name holder as it is, and a change it reports while the page is open goes to the home
 * holder before the page closes. A failure shows an empty page with only a back arrow, since the
 * browser build has no system back; the holder keeps that failure, and the editor opened again on
 * it shows the form.
 */
export function EditNamePage(): ReactElement {
  const page = usePageContext();
  const navigation = useNavigation();
  const editName = useProvidedBloc(EditNameBlocContext);
  const home = useProvidedBloc(HomeBlocContext);
  const state = useBlocState(editName);
  const hint = useBlocSelector(home, profileName);
  // Absent until the first edit: "Confirm" then only closes the page.
  const [typedName, setTypedName] = useState<string | null>(null);
  const typed = useRef<string | null>(null);
  const [failedWhileOpen, setFailedWhileOpen] = useState(false);

  useEffect(() => {
    let previous = editName.state;
    const unsubscribe = editName.subscribe((next) => {
      const before = previous;
      previous = next;
      if (before.kind === next.kind) return;
      if (next.kind === 'loading') setFailedWhileOpen(false);
      if (next.kind === 'responseHasError') setFailedWhileOpen(true);
      if (next.kind === 'nameChanged') {
        // An editor opened while an earlier request ran has no name of its own to show.
        if (typed.current !== null) home.add(HomeEvent.showName(typed.current));
        page.router.pop();
      }
    });
    // A back takes the page off the stack before it unmounts; an answer in between would close the
    // page below.
    const unlisten = navigation.addListener('beforeRemove', unsubscribe);
    return () => {
      unlisten();
      unsubscribe();
    };
  }, [editName, home, page, navigation]);

  const onChange = (text: string): void => {
    typed.current = text;
    setTypedName(text);
  };

  const onConfirm = (): void => {
    if (typedName === null) page.router.pop();
    else editName.add(EditNameEvent.changeName(typedName));
  };

  if (state.kind === 'loading') return <LoadingPage />;
  if (state.kind === 'responseHasError' && failedWhileOpen) {
    return <FailurePage onBack={() => page.router.pop()} />;
  }
  return <NameForm hint={hint} onChange={onChange} onConfirm={onConfirm} />;
}

function NameForm(props: {
  readonly hint: string;
  readonly onChange: (text: string) => void;
  readonly onConfirm: () => void;
}): ReactElement {
  const title = useLocalizedText('Name', 'ชื่อ');
  const confirm = useLocalizedText('Confirm', 'ยืนยัน');
  const bodyHeight = usePageBodyHeight();
  const body = (
    <View key="form" style={[styles.form, { height: bodyHeight }]}>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.fieldGap} />
      <EditNameSearchFieldWidget hint={props.hint} onChange={props.onChange} />
      <View style={styles.fill} />
      <TarvoElevatedButton
        label={confirm}
        onPressed={props.onConfirm}
        height={48}
        radius={4}
        backgroundColor={KitPalette.brandGreen}
        textColor={KitPalette.ink}
        testID="edit-name-confirm"
      />
    </View>
  );
  return <LightPageScaffold title={title} body={[body]} testID="edit-name-page" />;
}

function LoadingPage(): ReactElement {
  const bodyHeight = usePageBodyHeight();
  const spinner = (
    <View key="loading" style={[styles.loading, { height: bodyHeight }]}>
      <KitSpinner
        size={36}
        strokeWidth={4}
        color={KitPalette.brandGreen}
        testID="edit-name-loading-indicator"
      />
    </View>
  );
  return <LightPageScaffold title="" body={[spinner]} testID="edit-name-loading" />;
}

function FailurePage({ onBack }: { readonly onBack: () => void }): ReactElement {
  const insets = useKitSafeAreaInsets();
  return (
    <TarvoZeroScaffold
      light
      testID="edit-name-failure"
      body={
        <View style={[styles.back, { marginTop: insets.top + 8 }]}>
          <TarvoIconButton
            icon="back"
            radius={12}
            padding={0}
            iconColor={KitPalette.ink}
            overlayColor={TarvoColors.overlayDark}
            onPressed={onBack}
            testID="edit-name-failure-back"
            accessibilityLabel="Back"
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  caption: { fontSize: 14, fontWeight: '400', color: withOpacity(KitPalette.ink, 50) },
  fieldGap: { height: 12 },
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  back: { marginLeft: 16, alignSelf: 'flex-start' },
});
