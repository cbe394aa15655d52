import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../core/settings';
import { renderWithProviders } from '../../test/kit';
import { TVScreen } from './TVScreen';

const pages: string[] = [];
// The modules are required inside the factory because jest lifts this call above the imports.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { useEffect } = require('react');
  // The effect depends on the source object, not on its address, so a new object with the same
  // address would count as another load. A touch end plays the part of the finished load.
  function WebView({ source, onLoad }: { source: { uri: string }; onLoad: () => void }) {
    // A page load per mounted view or new address, as a web view does.
    useEffect(() => void pages.push(source.uri), [source]);
    return <View testID="tv-page" onTouchEnd={onLoad} />;
  }
  return { WebView };
});

/**
 * The favourite's short name differs from team A's, which is what selects team B's full name in
 * the last test.
 */
const record = {
  tv_id: '55',
  fav_team: 'BBB',
  team_a_short: 'AAA',
  team_a: 'Alpha',
  team_b: 'Beta',
  min_rate: '1',
  max_rate: '2',
  s_run: '0',
  s_ball: '6',
};

// Empties the same array, since the mocked view keeps pushing to it.
beforeEach(() => (pages.length = 0));

test('the page loads once for an unchanged address; the overlay stays until the first load', () => {
  const view = renderWithProviders(<TVScreen data={record} loading={false} />, { navigation: false });
  expect(screen.getByLabelText('TV loading')).toBeTruthy();
  // Another rate with the same tv_id must not load the page again.
  view.rerender(<TVScreen data={{ ...record, min_rate: '3' }} loading={false} />);
  expect(pages).toEqual([`${settings.TV_API}55`]);
  fireEvent(screen.getByTestId('tv-page'), 'touchEnd');
  expect(screen.queryByLabelText('TV loading')).toBeNull();
  // A numeric identifier works like a string, and the loading flag in the next render adds no
  // further load.
  view.rerender(<TVScreen data={{ ...record, tv_id: 56 }} loading={false} />);
  view.rerender(<TVScreen data={{ ...record, tv_id: 56 }} loading />);
  expect(pages).toEqual([`${settings.TV_API}55`, `${settings.TV_API}56`]);
  // The overlay does not come back when the view is built again.
  expect(screen.queryByLabelText('TV loading')).toBeNull();
});

test.each([
  ['no record yet', {}],
  ['no identifier', { ...record, tv_id: null }],
  ['an empty identifier', { ...record, tv_id: '' }],
  ['the number 0', { ...record, tv_id: 0 }],
])('with %s the page is not asked for; the overlay holds its place', (_name, data) => {
  const view = renderWithProviders(<TVScreen data={data} loading={false} />, { navigation: false });
  expect(screen.queryByTestId('tv-page')).toBeNull();
  expect(screen.getByLabelText('TV loading')).toBeTruthy();
  // Once an identifier arrives, the page is asked for exactly once.
  view.rerender(<TVScreen data={record} loading={false} />);
  expect(pages).toEqual([`${settings.TV_API}55`]);
});

test('Run X Ball shows for "0" here; the favourite is team B when it is not team A', () => {
  renderWithProviders(<TVScreen data={record} loading={false} />, { navigation: false });
  expect(screen.getByText('Run X Ball:')).toBeTruthy();
  expect(screen.getByText('Beta')).toBeTruthy();
});
