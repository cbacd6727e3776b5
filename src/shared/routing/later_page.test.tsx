/*
 * Exercises `laterPage` with a load whose promise the test settles by hand, so the moments before
 * and after the code arrives can each be checked. Every case makes its own page type, because
 * loaded code is shared by all pages from one `laterPage` call. A probe screen counts its mounts
 * in a module variable, which is zeroed before each case, and the error reporter is reset after
 * each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, type ReactElement, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MemoryRumErrors } from '../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../platform/monitoring/rum_errors';
import { KitPalette } from '../widgets/tarvo/tarvo_colors';
import { laterPage } from './later_page';

interface ProbeProps {
  readonly name: string;
}

let mounts = 0;

function Probe({ name }: ProbeProps): ReactElement {
  // The empty dependency list makes this count mounts, not renders, so a rerender with a new name
  // leaves the number as it was.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="probe">{name}</Text>;
}

/** A load of the probe's code that the test settles, attempt by attempt. */
function controlledLoad() {
  // Gains one entry per call of `load`, so its length is the number of loads begun and index 1 is
  // the retry after a failure.
  const attempts: {
    resolve: (screen: ComponentType<ProbeProps>) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = () =>
    new Promise<ComponentType<ProbeProps>>((resolve, reject) => {
      attempts.push({ resolve, reject });
    });
  return { load, attempts };
}

const probeText = () => screen.queryAllByTestId('probe').map((p) => p.props.children as string);

const isBlankPage = () => {
  const shown = screen.toJSON();
  // `toJSON` gives null when nothing is rendered and an array for several roots, so both are ruled
  // out before the single root's type and style are read.
  return (
    shown !== null &&
    !Array.isArray(shown) &&
    shown.type === 'View' &&
    shown.children === null &&
    StyleSheet.flatten(shown.props.style).backgroundColor === KitPalette.pageGrey
  );
};

beforeEach(() => {
  mounts = 0;
});

afterEach(() => resetRumErrors());

it('shows a blank grey page until the code is there, then the screen with the values handed on', async () => {
  const { load, attempts } = controlledLoad();
  const Page = laterPage(load);
  render(<Page name="receipt" />);
  expect(isBlankPage()).toBe(true);
  expect(attempts).toHaveLength(1);

  // The async `act` lets the promise callbacks run and the state they set be rendered before the
  // next check.
  await act(async () => attempts[0]?.resolve(Probe));
  expect(probeText()).toEqual(['receipt']);
});

it('loads the code once for the pages built while it loads, and builds later pages at once', async () => {
  const { load, attempts } = controlledLoad();
  const Page = laterPage(load);
  render(
    <View>
      <Page name="first" />
      <Page name="second" />
    </View>,
  );
  expect(attempts).toHaveLength(1);
  await act(async () => attempts[0]?.resolve(Probe));
  expect(probeText()).toEqual(['first', 'second']);
  screen.unmount();

  // The first frame of a page built after the load already shows the screen.
  render(<Page name="third" />);
  expect(probeText()).toEqual(['third']);
  expect(attempts).toHaveLength(1);
});

it('keeps the screen, and its state, when its page is built again with other values', async () => {
  const { load, attempts } = controlledLoad();
  const Page = laterPage(load);
  render(<Page name="before" />);
  await act(async () => attempts[0]?.resolve(Probe));
  screen.rerender(<Page name="after" />);
  expect(probeText()).toEqual(['after']);
  // Had the new values remounted the screen, the count would be 2.
  expect(mounts).toBe(1);
});

it('leaves the page blank and reports a failed load; the next page built loads again', async () => {
  const rum = new MemoryRumErrors();
  setRumErrors(rum);
  const { load, attempts } = controlledLoad();
  const Page = laterPage(load);
  render(<Page name="offline" />);
  await act(async () => attempts[0]?.reject(new Error('Loading chunk failed')));
  expect(isBlankPage()).toBe(true);
  expect(rum.errors.map((e) => e.text)).toEqual(['Error: Loading chunk failed']);
  // The failed page stays blank while mounted, so a new one must be built to start the second
  // load.
  screen.unmount();

  render(<Page name="online" />);
  expect(attempts).toHaveLength(2);
  await act(async () => attempts[1]?.resolve(Probe));
  expect(probeText()).toEqual(['online']);
});

it('keeps code that arrives after its page has gone for the next page', async () => {
  const { load, attempts } = controlledLoad();
  const Page = laterPage(load);
  render(<Page name="gone" />);
  screen.unmount();
  await act(async () => attempts[0]?.resolve(Probe));
  // The code has arrived by now, but the unmounted page must not show it, so the probe never
  // mounted.
  expect(mounts).toBe(0);

  render(<Page name="next" />);
  expect(probeText()).toEqual(['next']);
});
