/*
 * Checks the drawing rules on plain records, with no view rendered, and the structural sharing of
 * answers. Most cases are tables whose rows pair an input with the expected result, so a new edge
 * case is usually one more row. Many rows give the same value once as a number and once as text,
 * because the rules compare such fields by value. The sharing tests at the end look at object
 * identity as well as content, since reused objects are what let memoised rows skip a redraw.
 */
import { colors } from '../../theme/colors';
import {
  ballLabel,
  eventDisplay,
  flattenCommentary,
  getBallColor,
  groupOdds,
  hasFirstInnings,
  inningsList,
  neighbourChip,
  runBadge,
  showChaseRow,
  spokenEvent,
  statusRow,
} from './rules';
import { shareEqual } from './shareEqual';

describe('commentary flattening', () => {
  test('whole-number keys come first in numeric order, other keys after in arrival order, at both levels', () => {
    // "03" has a leading zero, so it does not count as a whole number: it stays behind "b" and "a"
    // in arrival order instead of sorting next to "3".
    const data = {
      x: { '1': ['x1'] },
      '10': { '1': ['10-1'] },
      '2': { b: ['2b'], '11': ['2-11'], a: ['2a'], '3': ['2-3', '2-3bis'], '03': ['2-03'] },
      '1': { '1': ['1-1'] },
    };
    expect(flattenCommentary(data)).toEqual([
      '1-1',
      '2-3',
      '2-3bis',
      '2-11',
      '2b',
      '2a',
      '2-03',
      '10-1',
      'x1',
    ]);
  });

  // The comparison works on the digits as text: 1 digit against 20 gives a negative length
  // difference, so "5" comes first without either key being turned into a number.
  test('keys beyond the safe integers still sort by their value', () => {
    expect(flattenCommentary({ '99999999999999999999': { '1': ['big'] }, '5': { '1': ['small'] } })).toEqual([
      'small',
      'big',
    ]);
  });

  test.each([null, [], 'text', 3, { '1': 'not an object' }, { '1': { '1': 'not a list' } }])(
    'a malformed answer %p gives no entries',
    (data) => expect(flattenCommentary(data)).toEqual([]),
  );
});

describe('ball events', () => {
  // The first six names are matched exactly; the last two reach "out" because their text contains
  // "catch" or "Catch".
  test.each([
    ['Ball', 'ball'],
    ['Wicket', 'wicket'],
    ['No Ball', 'noBall'],
    ['Wide Ball', 'wideBall'],
    ['Four', 'four'],
    ['Six', 'six'],
    ['Catch out', 'out'],
    ['Dropped catch', 'out'],
  ])('%p shows the picture %p', (event, picture) => {
    expect(eventDisplay(event)).toEqual({ keep: false, picture });
  });

  // Matching is case-sensitive, so "four", "SIX" and "CATCH" find no picture. A single space is
  // not empty, and the number 4 is not looked up among the names; a null picture tells the caller
  // to show the text.
  test.each(['1', 'four', 'SIX', 'CATCH', ' ', 'o', 4])('%p shows its text', (event) => {
    expect(eventDisplay(event)).toEqual({ keep: false, picture: null });
  });

  // The number 0 counts as empty here, so it leaves the event area alone just as a missing event
  // does.
  test.each(['', 0, undefined, null, false])('%p keeps what the card showed', (event) => {
    expect(eventDisplay(event)).toEqual({ keep: true });
  });

  // Only the lower-case "o" stands for zero; "O" is spoken as it is. Blank texts read as zero too.
  test.each([
    [0, 'zero'],
    ['o', 'zero'],
    ['0', 'zero'],
    ['', 'zero'],
    ['  ', 'zero'],
    ['0.0', 'zero'],
    ['O', 'O'],
    ['Four', 'Four'],
    [1, '1'],
  ])('%p is spoken as %p', (event, spoken) => expect(spokenEvent(event)).toBe(spoken));
});

describe('status row', () => {
  // A missing innings number is not 1, so the empty record takes the second-innings path and gets
  // a required rate of empty text, while the other fields are left out altogether.
  test.each([
    [
      'first innings with a toss',
      { current_inning: 1, toss: 'A won', curr_rate: '6.5' },
      { crr: '6.5', toss: 'A won' },
    ],
    ['first innings as text', { current_inning: '1', toss: 'A won' }, { toss: 'A won' }],
    [
      'second innings',
      { current_inning: 2, toss: 'A won', rr_rate: '8.1', target: 180 },
      { rrr: '8.1', target: '180' },
    ],
    ['second innings of a Test', { current_inning: 2, match_type: 'Test', toss: 'x' }, {}],
    ['a zero target and rate', { current_inning: 2, target: 0, curr_rate: 0 }, { rrr: '' }],
    ['an empty record', {}, { rrr: '' }],
  ])('%s', (_, record, row) => expect(statusRow(record)).toEqual(row));
});

describe('chase row', () => {
  // Meets every condition of the row; each hidden case below breaks exactly one of them.
  const chase = { current_inning: 2, match_type: 'T20', team_a_scores: '150-6', team_b_scores: '80-2' };
  test.each([
    ['second innings with both scores', chase, {}, true],
    ['first innings', { ...chase, current_inning: '1' }, {}, false],
    ['a Test match', { ...chase, match_type: 'Test' }, {}, false],
    ['no score for team A', { ...chase, team_a_scores: '' }, {}, false],
    ['team B missing its score', { ...chase, team_b_scores: undefined }, {}, false],
    ['a finished match', chase, { match_status: '3' }, false],
    ['a match in play', chase, { match_status: 2 }, true],
  ])('%s', (_, record, info, shown) => expect(showChaseRow(record, info)).toBe(shown));
});

// The second value is the plain card colour of the theme, which is the fallback for balls without
// a colour of their own.
describe.each([
  [false, colors.white],
  [true, colors.fauxDark],
])('ball and badge colours, dark theme %p', (dark, card) => {
  test.each([
    ['0', card],
    [0, card],
    ['6', '#6db43b'],
    [6, '#6db43b'],
    ['4', dark ? '#a06403' : '#edaf52'],
    ['1', card],
    ['2', card],
    ['w', dark ? 'red' : '#fe747a'],
    ['W', card],
    ['wd', card],
  ])('ball %p', (ball, colour) => expect(getBallColor(ball, dark)).toBe(colour));

  // The wicket is tested before the runs, so a wicket with 1 run shows "W". An empty text or 0 in
  // the wicket field means no wicket, and the runs then decide.
  test.each([
    [{ wicket: '1', runs: '1' }, 'W', dark ? 'red' : '#fe747a', colors.white, false],
    [{ runs: 6 }, '6', '#6db43b', colors.white, false],
    [{ runs: '4', wicket: '' }, '4', dark ? '#a06403' : '#edaf52', colors.white, false],
    [{ runs: '0', wicket: 0 }, '0', card, dark ? colors.white : colors.textBlackColor, true],
    [{ runs: '2' }, '2', card, dark ? colors.white : colors.textBlackColor, true],
  ])('badge %p', (entry, label, background, color, bordered) => {
    expect(runBadge(entry, dark)).toEqual({ label, background, color, bordered });
  });
});

// The word list covers 0 to 6; "12" falls past its end and gets the number with "runs". "1wd" is
// not all digits, so it is read unchanged.
test.each([
  ['4', 'four runs'],
  [6, 'six runs'],
  ['0', 'no run'],
  ['1', 'one run'],
  ['12', '12 runs'],
  ['w', 'wicket'],
  ['1wd', '1wd'],
])('a ball circle %p is read as %p', (ball, label) => expect(ballLabel(ball)).toBe(label));

describe('scorecard innings', () => {
  test('innings come in innings-number order, whatever order the keys arrive in', () => {
    const data = { result: 'x', scorecard: { '2': { n: 'two' }, '1': { n: 'one' }, '3': { n: 'three' } } };
    expect(inningsList(data).map((i) => i.n)).toEqual(['one', 'two', 'three']);
    expect(hasFirstInnings(data)).toBe(true);
  });

  // Each row is wrapped in its own list because Jest spreads a row into arguments; the first case
  // therefore passes an empty list as the data.
  test.each([
    [[]],
    [{}],
    [{ scorecard: { '2': { n: 'two' } } }],
    [{ scorecard: { '1': {} } }],
    [{ scorecard: [] }],
  ])('%p has no first innings to draw', (data) => expect(hasFirstInnings(data)).toBe(false));

  // Moving forward from 1 to 2 of 4 gives min(3, 3) = 3, and from 2 to 3 the result is capped at
  // 3. Choosing the same chip again counts as moving back, so 0 to 0 gives max(-1, 0) = 0.
  test.each([
    [1, 2, 4, 3],
    [2, 3, 4, 3],
    [2, 1, 4, 0],
    [1, 0, 4, 0],
    [0, 0, 4, 0],
  ])('from chip %p to %p of %p the strip brings chip %p into view', (from, to, count, target) => {
    expect(neighbourChip(from, to, count)).toBe(target);
  });
});

test('odds records split by innings, compared by value; other innings are dropped', () => {
  const data = [
    { inning: 1, overs: 'a' },
    { inning: '2', overs: 'b' },
    { inning: '1', overs: 'c' },
    { inning: 3, overs: 'd' },
    { overs: 'e' },
    'junk',
    { inning: 2, overs: 'f' },
  ];
  const [first, second] = groupOdds(data);
  expect(first.map((r) => r.overs)).toEqual(['a', 'c']);
  expect(second.map((r) => r.overs)).toEqual(['b', 'f']);
  // A lone record outside a list is not treated as a list of one.
  expect(groupOdds({ inning: 1 })).toEqual([[], []]);
});

describe('sharing unchanged parts of a new answer', () => {
  test('an unchanged part keeps its identity; a changed part and its parents are new', () => {
    const prev = { a: { x: 1 }, list: [{ b: 1 }, { b: 2 }], s: 'x' };
    // The JSON round trip copies every object, so an identity match below can only come from
    // reusing the previous part.
    const next = JSON.parse(JSON.stringify(prev));
    next.list[1].b = 3;
    const shared = shareEqual(prev, next);
    expect(shared).toEqual(next);
    expect(shared).not.toBe(prev);
    expect(shared.a).toBe(prev.a);
    expect(shared.list).not.toBe(prev.list);
    expect(shared.list[0]).toBe(prev.list[0]);
    expect(shareEqual(prev, JSON.parse(JSON.stringify(prev)))).toBe(prev);
  });

  test('a removed key or element makes the container new', () => {
    // Everything left in the new answer equals its old counterpart here; only the differing count
    // of keys or elements reveals the change.
    expect(shareEqual({ a: 1, b: 2 }, { a: 1 })).toEqual({ a: 1 });
    expect(shareEqual([1, 2], [1])).toEqual([1]);
    expect(shareEqual({ a: undefined }, { b: undefined })).toEqual({ b: undefined });
  });

  test('the parts before and after a change keep their identity, in the new answer’s order', () => {
    const prev = { first: { n: 1 }, list: [{ n: 1 }, { n: 2 }, { n: 3 }], last: { n: 9 } };
    const next = {
      first: { n: 2 },
      added: 'x',
      list: [{ n: 0 }, { n: 2 }, { n: 3 }, { n: 4 }],
      last: { n: 9 },
    };
    // List elements are paired by position, so indexes 1 and 2 are reused although index 0 changed
    // and a fourth element was added.
    const shared = shareEqual(prev, next);
    expect(shared).toEqual(next);
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(shared)).toEqual(['first', 'added', 'list', 'last']);
    expect(shared.last).toBe(prev.last);
    expect(shared.list[1]).toBe(prev.list[1]);
    expect(shared.list[2]).toBe(prev.list[2]);
  });

  test('a "__proto__" field of an answer stays a field and never becomes a prototype', () => {
    // JSON.parse creates "__proto__" as an ordinary own field, whereas an object literal written
    // this way would set the prototype.
    const next = JSON.parse('{"a":{"n":1},"__proto__":{"polluted":true}}');
    for (const prev of [{ a: { n: 1 } }, { a: { n: 2 } }]) {
      const shared = shareEqual(prev, next);
      expect(Object.getPrototypeOf(shared)).toBe(Object.prototype);
      expect((shared as { polluted?: boolean }).polluted).toBeUndefined();
      // Reads the own field directly, so an inherited accessor cannot answer in its place.
      expect(Object.getOwnPropertyDescriptor(shared, '__proto__')?.value).toEqual({ polluted: true });
    }
  });
});
