/*
 * Renders the fancy-lines table and the odds history with literal arrays in place of service
 * answers, then checks what reaches the screen. Both components take their data and a loading flag
 * as props, so no request is mocked and navigation is switched off. Content is checked through
 * text, labels and roles, and colours by flattening the style of the element found. The records
 * mix numbers with strings and leave fields out, because the components have to cope with both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { renderWithProviders } from '../../test/kit';
import { Fancy } from './Fancy';
import { OddsHistory } from './OddsHistory';

/**
 * Uses the query form, which returns an empty array where the get form would throw, so one helper
 * serves for both presence and absence. Several matches also count as present.
 */
const has = (t: string | RegExp) => screen.queryAllByText(t).length > 0;

describe('fancy lines', () => {
  test('a heading row, then each line as sent; a missing field leaves its cell blank', () => {
    renderWithProviders(
      <Fancy
        data={[
          {
            fancy: '6 over runs AAA',
            created: '10:01',
            lay_price: 50,
            lay_size: '100',
            back_price: '51.50',
            back_size: '110',
          },
          { fancy: 'Ann runs', lay_price: 30 },
        ]}
        loading={false}
      />,
      { navigation: false },
    );
    expect(['Fancy', 'No', 'Yes'].every(has)).toBe(true);
    expect(has('51.50')).toBe(true);
    // The style may be a nested array; flatten merges it with later entries winning, so this is
    // the colour actually drawn. '100' is the lay size and '110' the back size.
    expect(StyleSheet.flatten(screen.getByText('100').props.style).color).toBe('red');
    expect(StyleSheet.flatten(screen.getByText('110').props.style).color).toBe('green');
    expect(has('Ann runs')).toBe(true);
  });

  test('an empty list shows the empty view and no heading row', () => {
    renderWithProviders(<Fancy data={[]} loading={false} />, { navigation: false });
    expect(has('Fancy')).toBe(false);
    expect(screen.getByLabelText('No data found')).toBeTruthy();
  });
});

describe('odds history', () => {
  // The innings come as 1, '2', '1' and 3, so grouping has to work by value and not by type. The
  // two first-innings records are separated by a second-innings one, which shows that filtering
  // keeps the order.
  const data = [
    {
      inning: 1,
      overs: '1.0',
      time: '10:00',
      s_min: '5',
      s_max: '7',
      fav_team: 'AAA',
      min_rate: '40',
      max_rate: '42',
    },
    { inning: '2', overs: '21.0', fav_team: 'BBB' },
    { inning: '1', overs: '2.0', fav_team: 'AAA' },
    { inning: 3, overs: '99.0' },
  ];

  test.each([false, true])(
    'the selector switches innings without a request; rows keep answer order (dark %p)',
    (dark) => {
      renderWithProviders(<OddsHistory data={data} loading={false} />, { dark, navigation: false });
      // The pattern picks out just the overs cells: '5' or '10:00' has no ".0" ending. The exact
      // list also proves that '21.0' is not drawn yet.
      expect(screen.getAllByText(/^\d+\.0$/).map((t) => t.props.children)).toEqual(['1.0', '2.0']);
      const second = screen.getByRole('tab', { name: '2nd Inning' });
      expect(StyleSheet.flatten(second.props.style).backgroundColor).toBe(
        dark ? colors.fauxDark : colors.layoutLightBg,
      );
      fireEvent.press(second);
      expect(screen.getAllByText(/^\d+\.0$/).map((t) => t.props.children)).toEqual(['21.0']);
      expect(
        StyleSheet.flatten(screen.getByRole('tab', { name: '2nd Inning' }).props.style).backgroundColor,
      ).toBe(colors.blue);
      // Innings 3 has no tab, so its record shows under neither selection.
      expect(has('99.0')).toBe(false);
      expect(has('1st Inning ')).toBe(true);
    },
  );

  test('only second-innings records: no selector, and the first innings shows the empty view', () => {
    renderWithProviders(<OddsHistory data={[{ inning: 2, overs: '21.0' }]} loading={false} />, {
      navigation: false,
    });
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByLabelText('No data found')).toBeTruthy();
  });

  test('a new answer regroups and keeps the selected innings', () => {
    const view = renderWithProviders(<OddsHistory data={data} loading={false} />, { navigation: false });
    fireEvent.press(screen.getByRole('tab', { name: '2nd Inning' }));
    // Rerendering keeps the mounted component and so its selected tab, while the new array has to
    // be grouped again: '22.0' joins '21.0'.
    view.rerender(<OddsHistory data={[...data, { inning: 2, overs: '22.0' }]} loading={false} />);
    expect(screen.getAllByText(/^\d+\.0$/).map((t) => t.props.children)).toEqual(['21.0', '22.0']);
  });
});
