/*
 * Pins the update decision for pairs of newest and installed build, and the inputs it refuses.
 */
import { decideUpdate } from './update_decision';

// Age is compared before digits: 100 against 99 is newer, so its smaller first digit does not
// matter. 99 against 150 is older, but 9 is not smaller than 1, so nothing is forced.
it.each<[string, number | null, string, string]>([
  ['one build behind: suggested', 58, '57', 'updateSuggested'],
  ['the same build: up to date', 58, '58', 'alreadyUpdated'],
  ['a newer build: up to date', 58, '59', 'alreadyUpdated'],
  ['a smaller first digit: forced', 200, '199', 'forceUpdateNeeded'],
  ['a newer build with a smaller first digit: up to date, not forced', 99, '100', 'alreadyUpdated'],
  ['an older, shorter build with a larger first digit: suggested', 150, '99', 'updateSuggested'],
  ['leading zeros of the build do not count as its first digit', 58, '057', 'updateSuggested'],
])('%s (latest %p, installed %p)', (_name, latest, build, decision) => {
  expect(decideUpdate(latest, build)).toBe(decision);
});

// The twenty nines pass the digit check but exceed what a number holds exactly; -1 fails on its
// sign.
it.each<[string, number | null, string]>([
  ['no latest number', null, '57'],
  ['an empty build number', 58, ''],
  ['a build number that is not numeric', 58, 'web'],
  ['a build number with a sign', 58, '+57'],
  ['a build number with blanks', 58, ' 57'],
  ['a build number past the exact range', 58, '99999999999999999999'],
  ['a negative latest number', -1, '57'],
])('refuses %s', (_name, latest, build) => {
  expect(() => decideUpdate(latest, build)).toThrow(TypeError);
});
