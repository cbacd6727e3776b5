/*
 * Renders a counting holder through eager and lazy providers and checks how many instances are
 * made, which one a view reads and when they are closed. `Counter` records itself on construction,
 * while `Probe` records the holder it reads on every render, so comparing the two lists tells made
 * holders from shown ones. These records are module state and are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { Cubit } from './bloc_base';
import { BlocProvider, createBlocContext, useProvidedBloc } from './bloc_provider';

class Counter extends Cubit<number> {
  static made = 0;
  static all: Counter[] = [];
  constructor() {
    super(0);
    Counter.made += 1;
    Counter.all.push(this);
  }
}

const CounterContext = createBlocContext<Counter>('Counter');
let seen: Counter[] = [];

function Probe({ label }: { readonly label: string }) {
  // Runs during render, so a re-render pushes the same holder again; the tests count distinct
  // holders with a `Set` rather than by length.
  seen.push(useProvidedBloc(CounterContext));
  return <Text>{label}</Text>;
}

const tree = (label: string) => (
  <BlocProvider context={CounterContext} create={() => new Counter()}>
    <Probe label={label} />
  </BlocProvider>
);

beforeEach(() => {
  Counter.made = 0;
  Counter.all = [];
  seen = [];
});

it('keeps one holder across re-renders and closes it when the provider goes', () => {
  const view = render(tree('en'));
  // This passes a fresh `create` closure, which `useState` ignores after the first render, so
  // `made` stays 1.
  view.rerender(tree('th'));
  expect(screen.getByText('th')).toBeTruthy();
  expect(Counter.made).toBe(1);
  expect(new Set(seen).size).toBe(1);
  view.unmount();
  expect(seen[0]?.isClosed).toBe(true);
});

it('names the missing holder for a view outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe label="alone" />)).toThrow('Counter is not provided above this view');
});

describe('a lazy provider', () => {
  const lazyTree = (read: boolean) => (
    <BlocProvider context={CounterContext} create={() => new Counter()} lazy>
      {read ? <Probe label="read" /> : <Text>unread</Text>}
    </BlocProvider>
  );

  it('makes nothing until a view reads the holder', () => {
    const view = render(lazyTree(false));
    expect(Counter.made).toBe(0);
    view.rerender(lazyTree(true));
    // A second read through the same provider must return the kept instance; making one per read
    // would raise `made` to 2.
    view.rerender(lazyTree(true));
    expect(Counter.made).toBe(1);
    expect(new Set(seen).size).toBe(1);
    view.unmount();
    expect(seen[0]?.isClosed).toBe(true);
  });

  it('hands the view an open holder after a mount, cleanup and mount again, and closes every one it made', () => {
    const view = render(<StrictMode>{lazyTree(true)}</StrictMode>);
    const shown = seen.at(-1);
    expect(shown?.isClosed).toBe(false);
    // StrictMode's extra cleanup closes the first lazy holder along with the counter it made, and
    // the repeated effect swaps in a new one. The earlier counter therefore stays in `all` but
    // closed, leaving just the shown one open.
    expect(Counter.all.filter((counter) => !counter.isClosed)).toEqual([shown]);
    view.unmount();
    expect(Counter.all.every((counter) => counter.isClosed)).toBe(true);
  });

  it('gives way to a nearer plain provider of the same slot, and the plain one to a nearer lazy one', () => {
    // Counts towards `made` as well: this one plus the nested lazy provider's gives the 2 expected
    // below.
    const outer = new Counter();
    render(
      <BlocProvider context={CounterContext} create={() => new Counter()} lazy>
        <BlocProvider context={CounterContext} create={() => outer}>
          <Probe label="plain" />
          <BlocProvider context={CounterContext} create={() => new Counter()} lazy>
            <Probe label="lazy" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // Siblings render in order, so `seen[0]` is the read under the plain provider and `seen[1]`
    // the one under the nested lazy provider.
    expect(seen[0]).toBe(outer);
    expect(seen[1]).not.toBe(outer);
    // The outermost lazy provider was never read.
    expect(Counter.made).toBe(2);
  });
});
