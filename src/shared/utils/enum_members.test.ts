/*
 * Checks that a list of names becomes a frozen object mapping each to itself.
 */
import { enumMembers } from './enum_members';

it('names each member by itself, and cannot be changed', () => {
  const Flow = enumMembers(['signUp', 'restore'] as const);
  expect(Flow).toEqual({ signUp: 'signUp', restore: 'restore' });
  expect(Object.isFrozen(Flow)).toBe(true);
});
