import { sameFields } from './liveStore';

test.each([
  ['one object', 'same', true],
  [{ x: 1, y: 'a' }, { x: 1, y: 'a' }, true],
  [{ x: 1 }, { x: 2 }, false],
  [{ x: 1 }, { x: 1, y: undefined }, false],
  // The value moved to another key: what shows it must be drawn again.
  [{ x: undefined }, { y: undefined }, false],
  [{ x: {} }, { x: {} }, false],
  [[1, 2], [1, 2], true],
  [[1, 2], [1, 2, 3], false],
  [null, {}, false],
  [Number.NaN, Number.NaN, true],
])('%j against %j: same fields %p', (a, b, expected) => {
  const one = { x: 1 };
  expect(sameFields(a === 'one object' ? one : a, b === 'same' ? one : b)).toBe(expected);
});
