import { act, renderHook } from '@testing-library/react-native';

import { Cubit } from './bloc_base';
import { useBlocSelector, useBlocState } from './use_bloc';

interface Wallet {
  readonly name: string;
  readonly tokens: readonly string[];
}

class WalletCubit extends Cubit<Wallet> {
  constructor(name = 'Main') {
    super({ name, tokens: [] });
  }

  rename(name: string): void {
    this.emit({ ...this.state, name });
  }

  receive(token: string): void {
    this.emit({ ...this.state, tokens: [...this.state.tokens, token] });
  }
}

it('useBlocState renders each published state, and follows a new holder', () => {
  const first = new WalletCubit('First');
  const second = new WalletCubit('Second');
  const { result, rerender } = renderHook(
    ({ holder }: { holder: WalletCubit }) => useBlocState(holder),
    {
      initialProps: { holder: first },
    },
  );

  act(() => first.rename('Renamed'));
  expect(result.current.name).toBe('Renamed');

  rerender({ holder: second });
  expect(result.current.name).toBe('Second');
  act(() => first.rename('Ignored'));
  expect(result.current.name).toBe('Second');
});

it('useBlocSelector renders again only when the selected value changes', () => {
  const cubit = new WalletCubit();
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useBlocSelector(cubit, (wallet) => wallet.name);
  });

  act(() => cubit.receive('ETH'));
  expect(renders).toBe(1);
  act(() => cubit.rename('Savings'));

  expect(result.current).toBe('Savings');
  expect(renders).toBe(2);
});

it('useBlocSelector keeps a rebuilt selection that isEqual finds unchanged', () => {
  const cubit = new WalletCubit();
  const sameList = (a: readonly string[], b: readonly string[]): boolean =>
    a.length === b.length && a.every((token, i) => token === b[i]);
  const { result } = renderHook(() =>
    useBlocSelector(cubit, (wallet) => wallet.tokens.map((t) => t.toLowerCase()), sameList),
  );
  const before = result.current;

  act(() => cubit.rename('Savings'));
  expect(result.current).toBe(before);
  act(() => cubit.receive('USDC'));

  expect(result.current).toEqual(['usdc']);
});
