/*
 * Renders `Recent` and checks that matches keep the order of the answer, that each gets its own
 * date heading, and that pressing a card navigates with that match's details. Data without a
 * usable list must give the empty view.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/kit';
import { Recent } from './Recent';

/**
 * Puts the id into the title and both team names, so each card's label tells which match it shows.
 */
const match = (id: string, date: string) => ({
  match_id: id,
  date_wise: date,
  matchs: `Match ${id}`,
  match_status: 'Finished',
  team_a_short: `A${id}`,
  team_b_short: `B${id}`,
});

test('every match has its own date heading, equal dates included, in answer order; a card opens its match', () => {
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <Recent
      data={[match('9', '11 Jun'), match('3', '11 Jun'), match('5', '09 Jun'), match('4', '11 Jun')]}
      loading={false}
      navigation={navigation}
    />,
  );
  // The dates run 11, 11, 09, 11, so both merging equal neighbours and sorting by date would
  // change this list.
  const order = screen.getAllByText(/^\d\d Jun$/).map((t) => t.props.children);
  expect(order).toEqual(['11 Jun', '11 Jun', '09 Jun', '11 Jun']);
  // The label may sit under either property name, so both are read. The ids 9, 3, 5, 4 are in no
  // sorted order, which makes any reordering visible.
  expect(
    screen.getAllByTestId('match-card').map((c) => c.props.accessibilityLabel ?? c.props['aria-label']),
  ).toEqual(['A9 VS B9,Match 9', 'A3 VS B3,Match 3', 'A5 VS B5,Match 5', 'A4 VS B4,Match 4']);
  fireEvent.press(screen.getByRole('button', { name: 'A3 VS B3,Match 3' }));
  expect(navigation.navigate).toHaveBeenCalledWith('MatchDetail', {
    matchId: '3',
    matchStatus: 'Finished',
    headerTitle: 'A3 VS B3,Match 3',
  });
});

// The third case is a single match outside a list, which is treated as no matches.
test.each([[[]], [undefined], [{ match_id: '1' }]])('%p gives the empty view', (data) => {
  renderWithProviders(<Recent data={data} loading={false} navigation={{ navigate: jest.fn() }} />);
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
