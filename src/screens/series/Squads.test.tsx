/*
 * Checks the squads tab through what it renders: row names and flags, the player sheet a tap
 * opens, and the empty view. Fake timers are set up before each test and real ones put back
 * afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { flush, mockFetch, renderWithProviders } from '../../test/kit';
import { Squads } from './Squads';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const player = (id: number, name: string) => ({ player_id: id, name, play_role: 'Batsman', image: '' });

/**
 * The two shapes a squad can have: the first nests name and flag under `team`, the second carries
 * them itself, with capitals in its flag address.
 */
const SQUADS = [
  { team: { name: 'Mumbai Mavericks', flag: 'http://img/flags/MUM.png' }, player: [player(1, 'Asha Rao')] },
  {
    name: 'Jaipur Jets',
    flag: 'http://img/Flags/JAI.png',
    player: [player(2, 'Dev Jain'), player(3, 'Om Puri')],
  },
];

test('a squad with a team shows the team; one without shows its own name and lower-cased flag', async () => {
  renderWithProviders(<Squads data={SQUADS} loading={false} />);
  await flush();
  expect(
    screen.getAllByRole('button').map((b) => b.props['aria-label'] ?? b.props.accessibilityLabel),
  ).toEqual(['Mumbai Mavericks', 'Jaipur Jets']);
  // Capitals survive in the team's flag (`MUM.png`) but not in the squad's own, where the folder
  // `Flags` is lowered along with the file name.
  expect(screen.getAllByTestId('squad-flag').map((f) => f.props.source[0].uri)).toEqual([
    'http://img/flags/MUM.png',
    'http://img/flags/jai.png',
  ]);
});

test('a tap opens the sheet on the squad without team, titled by its name, with its players at once and no request', async () => {
  const fetch = mockFetch(() => new Error('no request expected'));
  renderWithProviders(<Squads data={SQUADS} loading={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Jaipur Jets' }));
  await flush();
  // The row and the sheet's title row.
  expect(screen.getAllByText('Jaipur Jets')).toHaveLength(2);
  expect(screen.getByText('Dev Jain')).toBeTruthy();
  expect(screen.getByText('Om Puri')).toBeTruthy();
  // A player of the other squad must be absent, which shows that the sheet got the pressed row's
  // players and not everybody's.
  expect(screen.queryByText('Asha Rao')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(fetch).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Dev Jain')).toBeNull();
});

// Each inner array is one argument list, hence the triple brackets: the first case passes `[]`
// itself as `data`.
test.each([[[]], [undefined], [{ name: 'x' }]])('%p shows the empty view', (data) => {
  renderWithProviders(<Squads data={data} loading={false} />);
  expect(screen.getByLabelText('No data found')).toBeTruthy();
});
