/*
 * Runs the pager and its request hook together inside a small screen, and records which tabs ask
 * for their data. Tabs are opened by press, by a page change reported from the pager, and by a
 * reset; the tests then compare the open tab, the built pages and the recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderWithProviders } from '../../test/kit';
import { TopTabPager, useTabRequests } from '.';

const TITLES = Array.from({ length: 15 }, (_, i) => `Tab ${i + 1}`);

/**
 * Holds tab indexes, which are one less than the number in the title: 14 is 'Tab 15'. The requests
 * read this variable when they run, so they write to the new array of each test.
 */
let asked: number[];

function Screen({ againOnPress }: { againOnPress: boolean }) {
  // Index 5, 'Tab 6', has no request, to show that such a tab still opens.
  const requests = TITLES.map((_, i) => (i === 5 ? undefined : () => asked.push(i)));
  const tabs = useTabRequests({ initial: 0, requests, againOnPress, strip: 'titles' });
  return (
    <>
      <Pressable role="button" aria-label="reset" onPress={() => tabs.reset(14)} />
      <TopTabPager tabs={tabs} titles={TITLES}>
        {TITLES.map((t) => (
          <Text key={t}>{`page ${t}`}</Text>
        ))}
      </TopTabPager>
    </>
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Calls the tab view's own callback, as it would when a swipe ends on that page.
 */
const settle = (page: number) => act(() => screen.UNSAFE_getByType(TabView).props.onIndexChange(page));
const open = () => {
  // The label may sit under either prop name, so both are tried.
  const { props } = screen.getByRole('tab', { selected: true });
  return props.accessibilityLabel ?? props['aria-label'];
};

beforeEach(() => {
  asked = [];
});

// The first press on 'Tab 15' asks 14, and the second asks 14 again only when againOnPress is
// true. The report of page 14 adds nothing, 'Tab 6' has no request, and the swipe to page 1 asks
// 1.
test.each([
  [false, [14, 1]],
  [true, [14, 14, 1]],
])('fifteen tabs, a press on the open tab runs again: %p; asked %p', (againOnPress, expected) => {
  renderWithProviders(<Screen againOnPress={againOnPress} />, { navigation: false });
  expect(open()).toBe('Tab 1');
  press('Tab 15');
  press('Tab 15');
  // A pager reports the page that the press opened: that is no swipe.
  settle(14);
  press('Tab 6');
  expect(open()).toBe('Tab 6');
  settle(1);
  expect(open()).toBe('Tab 2');
  expect(asked).toEqual(expected);
});

test('only the open page is in the screen reader’s reach; pages are built when first opened', () => {
  renderWithProviders(<Screen againOnPress={false} />, { navigation: false });
  expect(screen.getByText('page Tab 1')).toBeTruthy();
  // Hidden elements are included here, so null means the page was not built at all, not merely
  // hidden.
  expect(screen.queryByText('page Tab 9', { includeHiddenElements: true })).toBeNull();
  press('Tab 9');
  expect(screen.getByText('page Tab 9')).toBeTruthy();
  expect(screen.queryByText('page Tab 1')).toBeNull();
  // The first page stays mounted behind the new one; only the query that includes hidden elements
  // finds it.
  expect(screen.getByText('page Tab 1', { includeHiddenElements: true })).toBeTruthy();
});

test('a reset opens a tab without its request', () => {
  renderWithProviders(<Screen againOnPress={false} />, { navigation: false });
  fireEvent.press(screen.getByRole('button', { name: 'reset' }));
  expect(open()).toBe('Tab 15');
  expect(asked).toEqual([]);
});
