/*
 * Checks how versions are read as decimals and then compared, including the cases where one side
 * has no leading number.
 */
import { isOlderVersion, leadingNumber } from './versionRule';

test.each([
  ['2.4.1', 2.4],
  ['1.10', 1.1],
  ['1.9', 1.9],
  ['3', 3],
  ['3.', 3],
  ['2.0-beta', 2],
  ['10.02.7', 10.02],
  ['v1.2', null],
  ['', null],
  ['.5', null],
  [undefined, null],
  [12, null],
])('the leading number of %p is %p', (version, expected) => {
  expect(leadingNumber(version)).toBe(expected);
});

// The third part never counts: 1.0.0 and 1.0.9 both read as 1, so neither is older.
test.each([
  ['1.10', '1.9', true],
  ['1.9', '1.10', false],
  ['1.0.0', '1.0.9', false],
  ['1.0.0', '1.1', true],
  ['2.4.1', '2.4.9', false],
  ['2.4', '2.4', false],
  ['abc', '9.9', false],
  ['1.0', 'abc', false],
  ['', '1.0', false],
])('installed %p, store %p: older is %p', (installed, newest, expected) => {
  expect(isOlderVersion(installed, newest)).toBe(expected);
});
