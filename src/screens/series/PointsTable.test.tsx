/*
 * Renders `PointsTable` with rows in mixed formats and with data that holds no rows, checking
 * order, headings and the empty view.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/kit';
import { PointsTable } from './PointsTable';

test('rows stay in answer order, values as sent, under the heading row', () => {
  renderWithProviders(
    <PointsTable
      data={[
        { teams: 'Gamma', flag: '', P: '3', W: '1', L: '2', NR: '0', Pts: 2, NRR: '-0.500' },
        { teams: 'Alpha', flag: 'http://x/a.png', P: 3, W: 3, L: 0, NR: 0, Pts: 6, NRR: '+1.250' },
      ]}
      loading={false}
    />,
    { navigation: false },
  );
  // Each heading must appear exactly once, which also proves that the headings are not repeated
  // per row.
  expect(
    ['Team', 'P', 'W', 'L', 'NR', 'Pts', 'NRR'].every((t) => screen.queryAllByText(t).length === 1),
  ).toBe(true);
  // Gamma has 2 points and Alpha 6, so any sorting by points would swap them.
  expect(screen.getAllByText(/^(Gamma|Alpha)$/).map((t) => t.props.children)).toEqual(['Gamma', 'Alpha']);
  expect(screen.getByText('-0.500')).toBeTruthy();
  expect(screen.getByText('Gamma').props.numberOfLines).toBe(1);
});

// The last case is a single record where a list is expected; it counts as having no rows.
test.each([[[]], [undefined], [{ teams: 'x' }]])('%p shows the empty view and no heading row', (data) => {
  renderWithProviders(<PointsTable data={data} loading={false} />, { navigation: false });
  expect(screen.queryByText('Team')).toBeNull();
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
