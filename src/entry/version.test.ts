/*
 * Checks isOlderVersion against one fixed installed text by varying the service text. Each row
 * gives a service version and whether the installed one counts as older, and a last test covers
 * trailing text after the bundle number.
 */
import { isOlderVersion } from './version';

const INSTALLED = '2.9.3 Bundle 1';

// For '2.9 Bundle 5' the missing third part counts 0, so 3 against 0 decides and the higher bundle
// number is not reached.
test.each([
  ['2.9.3 Bundle 2', true],
  ['2.9.3 Bundle 1', false],
  ['2.9.3 Bundle 0', false],
  ['2.9.4 Bundle 0', true],
  ['2.9.2 Bundle 9', false],
  // dotted numbers compare as numbers, not as text
  ['2.10.0 Bundle 1', true],
  ['10.0.0 Bundle 1', true],
  ['2.9.10 Bundle 1', true],
  ['2.9 Bundle 5', false],
  ['2.9.3.1 Bundle 1', true],
  ['3 Bundle 1', true],
  ['2.9.3 Bundle 10', true],
  ['2.9.3 Bundle 1x', false],
  // unreadable service versions ask for nothing
  ['', false],
  ['2.9.4', false],
  ['Bundle 3', false],
])('service version %p: installed one older %p', (service, older) => {
  expect(isOlderVersion(INSTALLED, service)).toBe(older);
});

test('a bundle number is read by its leading digits, on either side', () => {
  expect(isOlderVersion('2.9.3 Bundle 1 (test)', '2.9.3 Bundle 2')).toBe(true);
  expect(isOlderVersion('2.10.0 Bundle 1', '2.9.3 Bundle 5')).toBe(false);
});
