/*
 * Renders the home pages one at a time with ready-made data and checks what they show when empty,
 * loading or filled, and where presses lead. The draw helper mounts a page, and small query
 * helpers look it over by test id or label. Data comes in as props, while opening links and
 * resetting the navigation are replaced by spies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as navigationRef from '../../navigation/navigationRef';
import { renderWithProviders } from '../../test/kit';
import { Finished } from './Finished';
import { Home } from './Home';
import { dateSections } from './HomeTopBar';
import { Live } from './Live';
import { Prediction } from './Prediction';
import { Upcoming } from './Upcoming';

const navigation = { navigate: jest.fn() };
/**
 * Records differ by id and, when asked, by date; the shared result text "A won" is what the
 * result-row test looks for.
 */
const match = (id: number, date = 'Mon, 1 Jan') => ({
  match_id: id,
  match_status: 'Finished',
  matchs: `Match ${id}`,
  team_a_short: 'A',
  team_b_short: 'B',
  result: 'A won',
  date_wise: date,
});
/**
 * These use the query forms, which give an empty list or null for something absent, so tests can
 * assert absence without an error.
 */
const cards = () => screen.queryAllByTestId('match-card');
const loader = () => screen.queryByLabelText('Loading');
const emptyView = () => screen.queryByLabelText('No data found');
let shown: ReturnType<typeof renderWithProviders> | null = null;
/** Draws `ui` with the providers, in place of what the test drew before. */
const draw = (ui: React.ReactElement) => {
  // The earlier tree is unmounted first, so a test's second draw starts with fresh state instead
  // of leaving two trees mounted.
  shown?.unmount();
  shown = renderWithProviders(ui, { navigation: false });
  return shown;
};
// Testing Library unmounts after each test by default, so only the reference is dropped here;
// otherwise the next draw would unmount a tree that is already gone.
afterEach(() => {
  shown = null;
});

describe('Live', () => {
  const groups = [
    { series: 'Winter Cup', matches: [match(1), match(2)] },
    { series: 'Quiet Cup', matches: [] },
  ];
  // Each row gives a name, the data, the loading flag and the three things to see together. The
  // two loading rows differ only in data: with none the loader stands alone, while with groups two
  // cards stay under it.
  test.each([
    ['empty, not loading: the empty view', [], false, { empty: true, loader: false, cards: 0 }],
    ['empty, loading: the loader alone', [], true, { empty: false, loader: true, cards: 0 }],
    [
      'groups, loading: the groups stay under the loader',
      groups,
      true,
      { empty: false, loader: true, cards: 2 },
    ],
    ['a malformed answer is an empty list', { series: 'x' }, false, { empty: true, loader: false, cards: 0 }],
  ])('%s', (_name, data, loading, expected) => {
    draw(<Live data={data} loading={loading} navigation={navigation} />);
    expect({ empty: !!emptyView(), loader: !!loader(), cards: cards().length }).toEqual(expected);
  });

  test('a group with no matches shows its heading alone', () => {
    draw(<Live data={groups} loading={false} navigation={navigation} />);
    expect(screen.getByText('Quiet Cup')).toBeTruthy();
    expect(cards()).toHaveLength(2);
  });
});

describe.each([
  ['Upcoming', Upcoming],
  ['Finished', Finished],
])('%s', (_name, Page) => {
  test('an empty list is a blank page, without the empty view; loading draws no list', () => {
    draw(<Page data={[]} loading={false} navigation={navigation} />);
    expect(emptyView()).toBeNull();
    // A record is passed along with loading, so zero cards shows that the flag hides the list, not
    // a lack of data.
    draw(<Page data={dateSections([match(1)])} loading navigation={navigation} />);
    expect(cards()).toHaveLength(0);
    expect(loader()).toBeTruthy();
  });
});

test('Finished cards leave out the result row; Upcoming cards keep it', () => {
  const data = dateSections([match(1)]);
  draw(<Finished data={data} loading={false} navigation={navigation} />);
  expect(screen.queryByText('A won')).toBeNull();
  draw(<Upcoming data={data} loading={false} navigation={navigation} />);
  expect(screen.getByText('A won')).toBeTruthy();
});

test('a Finished answer of 2,000 records draws its first 20 cards, not the rest', () => {
  // Seven records share a day, so Day 0 and Day 1 hold 14, and Match 20 and Match 21 both fall on
  // Day 2. The cut after 20 therefore counts cards and lands inside a day.
  const records = Array.from({ length: 2000 }, (_, i) => match(i + 1, `Day ${Math.floor(i / 7)}`));
  draw(<Finished data={dateSections(records)} loading={false} navigation={navigation} />);
  expect(cards()).toHaveLength(20);
  expect(screen.getByText('Match 20,')).toBeTruthy();
  expect(screen.queryByText('Match 21,')).toBeNull();
});

describe('Prediction', () => {
  test('rows open their address; an empty list shows the empty view; loading draws only the loader', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(<Prediction data={[{ title: 'Tips', value: 'https://tips.example/' }]} loading={false} />);
    fireEvent.press(screen.getByRole('link', { name: 'Tips' }));
    expect(open).toHaveBeenCalledWith('https://tips.example/');
    draw(<Prediction data={[]} loading={false} />);
    expect(emptyView()).toBeTruthy();
    // A row is present here, so its missing title must come from loading.
    draw(<Prediction data={[{ title: 'Tips', value: 'x' }]} loading />);
    expect(screen.queryByText('Tips')).toBeNull();
    expect(emptyView()).toBeNull();
    open.mockRestore();
  });

  test('an address that cannot be opened does nothing visible', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    draw(<Prediction data={[{ title: 'Broken', value: 'weird://x' }]} loading={false} />);
    // The async act lets the rejected promise settle before the check that the row is still there.
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Broken' })));
    expect(screen.getByText('Broken')).toBeTruthy();
    open.mockRestore();
  });
});

describe('Home feed', () => {
  const topNews = [
    { title: 'Big news', image: 'http://img/n.jpg', pub_date: 'today', content: ['<p>Story body</p>'] },
  ];
  // Blanks stand at both ends and inside, with a newline and a tab among them; all are gone in the
  // expected address.
  const seriesData = [{ series_id: 4, series: 'Winter Cup', image: ' http://img/ser ies/\n4.png\t' }];
  const props = { topNews, seriesData, isAppUpdate: false, navigation };

  test('without matches the page begins with "Top News"; a series picture loads without its blanks', () => {
    draw(<Home {...props} data={[]} loading={false} />);
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('Top News')).toBeTruthy();
    expect(screen.getByTestId('series-picture').props.source).toEqual([{ uri: 'http://img/series/4.png' }]);
  });

  test('while loading only the loader shows; the update prompt shows over it', () => {
    draw(<Home {...props} data={[match(1)]} loading />);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText('Top News')).toBeNull();
    draw(<Home {...props} data={[match(1)]} loading isAppUpdate />);
    expect(screen.getByText('New version available')).toBeTruthy();
  });

  test('"Update" opens the Android store page', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw(<Home {...props} data={[]} loading={false} isAppUpdate />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(open).toHaveBeenCalledWith(expect.stringContaining('id=com.vorlix'));
    open.mockRestore();
  });

  test('a news row opens the article; closing it leaves the page as it was', () => {
    // The record's status is "Finished", yet its card appears: that filter sits in HomeTopBar's
    // request, not in this page.
    draw(<Home {...props} data={[match(1)]} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Big news' }));
    expect(screen.getByText('Story body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close article' }));
    expect(screen.queryByText('Story body')).toBeNull();
    expect(cards()).toHaveLength(1);
  });

  test('a series tile resets to the Series tab on that series', () => {
    // The spy replaces the real reset, so the check needs no navigator. The id must arrive as the
    // number 4, not as text.
    const reset = jest.spyOn(navigationRef, 'navigateReset').mockImplementation(() => {});
    draw(<Home {...props} data={[]} loading={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Winter Cup' }));
    expect(reset).toHaveBeenCalledWith('SeriesStack', { series_id: 4, type: 'home' });
    reset.mockRestore();
  });
});
