/*
 * Covers two shared views: a picture that must keep its size when its address is empty or fails,
 * and a list page that chooses between loader, rows and an empty notice. The picture tests fire
 * the image's error event by hand, while the list tests run a table of inputs against what should
 * be on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../test/kit';
import { ListPage } from './ListPage';
import { RemotePicture } from './RemotePicture';

const BOX = { width: 80, height: 60, borderRadius: 5 };
/**
 * Without the option the query would skip a picture that is hidden from screen readers.
 */
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });

describe('a remote picture keeps its box', () => {
  test.each([
    ['an empty address', ''],
    ['an address that fails to load', 'http://img/missing.png'],
  ])('%s leaves a blank box of the same size', (_, uri) => {
    render(<RemotePicture uri={uri} style={BOX} testID="picture" />);
    // An empty address has nothing to load, so the error is fired only for the second case.
    if (uri) fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    expect(picture().props.source).toBeUndefined();
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject(BOX);
  });

  // A failure must count only against the address that failed: after `a.png` errors, the switch to
  // `b.png` has to bring a source back.
  test('a new address after a failure is tried again', () => {
    const { rerender } = render(<RemotePicture uri="http://img/a.png" style={BOX} testID="picture" />);
    fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });
    rerender(<RemotePicture uri="http://img/b.png" style={BOX} testID="picture" />);
    expect(picture().props.source).toEqual([{ uri: 'http://img/b.png' }]);
  });
});

describe('a list page', () => {
  // The loader's spinner would turn between the steps of a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;
  // The last two rows differ only in `keepWhileLoading`: with two items reloading, false leaves 0
  // rows and true leaves 2 beside the loader.
  test.each([
    ['loading with nothing yet', [], true, false, { loader: true, rows: 0, empty: false }],
    ['answered empty', [], false, false, { loader: false, rows: 0, empty: true }],
    ['answered', ['a', 'b'], false, false, { loader: false, rows: 2, empty: false }],
    ['reloading, earlier rows hidden', ['a', 'b'], true, false, { loader: true, rows: 0, empty: false }],
    ['reloading, earlier rows kept', ['a', 'b'], true, true, { loader: true, rows: 2, empty: false }],
  ])('%s', (_, items, loading, keepWhileLoading, shown) => {
    renderWithProviders(
      <ListPage
        items={items}
        loading={loading}
        keepWhileLoading={keepWhileLoading}
        renderItem={renderItem}
        keyExtractor={(item) => item}
      />,
      { navigation: false },
    );
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown.loader);
    // Hidden elements are counted too, so 0 means the rows are not drawn at all, not merely hidden
    // from screen readers.
    expect(screen.queryAllByText(/^[ab]$/, { includeHiddenElements: true })).toHaveLength(shown.rows);
    expect(screen.queryByLabelText('No data found', { includeHiddenElements: true }) !== null).toBe(
      shown.empty,
    );
  });
});
