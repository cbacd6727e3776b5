/*
 * Checks `AppBarDynamicHeight` together with `showsBackButton`, the rule behind its back button.
 * The colour scheme is a variable of this module that the mocked hook reads, so a test sets it
 * before rendering and `afterEach` puts it back to light. Tests that render without `withRouter`
 * get the default back navigation, which cannot pop, and so show the leading gap instead of the
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppBarDynamicHeight, showsBackButton } from './app_bar_dynamic_height';
import { BackNavigationContext } from './back_navigation';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with "mock".
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable when the hook is called, not when the factory runs, so later assignments
  // take effect.
  default: () => mockColorScheme,
}));

function withRouter(canPop: boolean, pop: () => void, children: ReactNode) {
  return (
    <BackNavigationContext.Provider value={{ canPop, pop }}>
      {children}
    </BackNavigationContext.Provider>
  );
}

describe('AppBarDynamicHeight', () => {
  afterEach(() => {
    mockColorScheme = 'light';
  });

  // The columns are the flag, whether `onBack` is given, whether the router can pop, and the
  // expected answer. The last row has both wishes and still gets no button.
  it.each([
    [false, false, true, false],
    [true, false, true, true],
    [false, true, true, true],
    [true, true, false, false],
  ])('back flag %s, back operation %s, router can pop %s: button %s', (flag, op, canPop, shown) => {
    expect(showsBackButton(flag, op, canPop)).toBe(shown);
  });

  it('calls the back operation instead of popping when one is given', () => {
    const pop = jest.fn();
    const onBack = jest.fn();
    const { rerender } = render(
      withRouter(true, pop, <AppBarDynamicHeight title="Sign in" onBack={onBack} />),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();

    // Without `onBack` the same button falls back to the router. The count of 1 belongs to this
    // press alone, as the first one left `pop` untouched.
    rerender(withRouter(true, pop, <AppBarDynamicHeight title="Sign in" showBack />));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both rows pass `onBack`; only `canPop` differs, so it alone moves the subtitle from 48 to 20.
  it.each([
    ['with the back button', true, 48],
    ['on the first page, after a 20 gap', false, 20],
  ])('starts its subtitle %s', (_name, canPop, left) => {
    render(
      withRouter(
        canPop,
        () => {},
        <AppBarDynamicHeight title="Verify" subtitle="Check your inbox" onBack={() => {}} />,
      ),
    );
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(canPop);
    expect(StyleSheet.flatten(screen.getByText('Check your inbox').props.style)).toMatchObject({
      paddingLeft: left,
      paddingRight: 20,
      color: '#07071A80',
      fontSize: 14,
    });
  });

  // The last two columns are the actions shown and the gaps after the title. A missing list and an
  // empty one differ only in that gap.
  it.each([
    ['none', undefined, 0, 0],
    ['an empty list', [], 0, 1],
    ['two actions', [<Text key="a">A</Text>, <Text key="b">B</Text>], 2, 0],
  ])('with %s as actions', (_name, actions, shownActions, trailingGaps) => {
    render(<AppBarDynamicHeight title="Title" actions={actions} testID="bar" />);
    expect(screen.queryAllByText(/^[AB]$/)).toHaveLength(shownActions);
    // The bar's first child is the title row, whose children are the leading place, the title box,
    // and then the actions or the gap. The wrappers around actions have no style, hence the
    // undefined allowed below.
    const row = (screen.toJSON() as { children: { children: { props: { style: unknown } }[] }[] })
      .children[0]!.children;
    // The leading place is the 20 gap here; a trailing one follows the title only for an empty list.
    const gaps = row.filter(
      (child) =>
        (StyleSheet.flatten(child.props.style as never) as { width?: number } | undefined)
          ?.width === 20,
    );
    expect(gaps).toHaveLength(1 + trailingGaps);
  });

  it('cuts the title to two lines and colours it white in dark mode', () => {
    // Must come before `render`, because the scheme is read while the component renders.
    mockColorScheme = 'dark';
    render(<AppBarDynamicHeight title="A very long title" />);
    const title = screen.getByText('A very long title');
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 24,
      fontWeight: '700',
      lineHeight: 30,
    });
  });
});
