/*
 * Fixes the value rules in tables of inputs and results, mostly at the edges where JavaScript's
 * own truthiness and number conversion would answer otherwise, such as an empty list or a blank
 * text. Malformed input and grouping follow.
 */
import { asList, asRecord, groupBy, isEmpty, isZeroRate, sameValue, text } from './values';

describe('value rules', () => {
  test.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [0, true],
    ['0', false],
    [' ', false],
    [1, false],
    [[], false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });

  test.each([
    [1, '1', true],
    ['1', 1, true],
    [2.5, '2.50', true],
    ['1', '1', true],
    ['01', '1', false],
    ['', 0, false],
    [' ', 0, false],
    [null, undefined, false],
    [null, 0, false],
    [{}, {}, false],
    ['Live', 'live', false],
  ])('sameValue(%p, %p) is %p', (a, b, expected) => {
    // 2.5 equals '2.50' because a number and a text are compared through Number(), but '01' and
    // '1' are both texts and must match exactly. Blanks are turned away first, since Number(' ')
    // is 0.
    expect(sameValue(a, b)).toBe(expected);
  });

  test.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['   ', true],
    [undefined, false],
    [null, false],
    ['1.05', false],
    [0.5, false],
    ['abc', false],
  ])('isZeroRate(%p) is %p', (value, expected) => {
    expect(isZeroRate(value)).toBe(expected);
  });

  test('malformed answers read as empty lists, records and texts', () => {
    expect(asList({ a: 1 })).toEqual([]);
    expect(asList(null)).toEqual([]);
    expect(asRecord([1])).toEqual({});
    expect(text(12.5)).toBe('12.5');
    expect(text({})).toBe('');
    expect(text(NaN)).toBe('');
  });

  test('grouping keeps headings in order of first occurrence', () => {
    const groups = groupBy(
      [
        { date_wise: 'A', id: 1 },
        { date_wise: 'B', id: 2 },
        { date_wise: 'A', id: 3 },
      ],
      'date_wise',
    );
    // Record 3 joins the group that record 1 opened, so A stays ahead of B.
    expect(groups.map((g) => [g.title, g.data.map((r) => r.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });
});
