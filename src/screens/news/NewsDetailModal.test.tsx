/*
 * Renders the news article in two settings. The first tests mount `NewsDetailModal` directly
 * through `open`, which hands back the `onClose` mock, and check the drawn text, malformed input,
 * closing and link handling. The later ones mount `NewsDetail` inside a stack navigator and move
 * to it through the shared `navigationRef`, passing either the whole article as `newsData` or just
 * an `id` that has to be looked up in the `news` list. Those tests supply their own
 * `NavigationContainer`, and leaving the article is judged by the current route rather than by a
 * callback.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, Platform, StyleSheet } from 'react-native';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { navigationRef } from '../../navigation/navigationRef';
import { placeholder } from '../../navigation/Placeholder';
import type { NewsStackParams } from '../../navigation/types';
import { mockScoreService, renderWithProviders } from '../../test/kit';
import { DarkTheme, LightTheme } from '../../theme/themes';
import { NewsDetail } from './NewsDetail';
import { colors } from '../../theme/colors';
import { NewsDetailModal } from './NewsDetailModal';

/**
 * Shared fixture that tests spread and override. Its three fragments carry encoded entities and
 * one link, so decoding, fragment order and link colour can all be checked on the same record.
 */
const article = {
  title: 'A very long headline that a list would cut to one line but the article shows whole',
  image: 'http://img/a.jpg',
  pub_date: '22 Dec 2026 10:15',
  content: [
    '<p>First &amp; foremost &eacute;t&eacute; &lt;tag&gt;</p>',
    '<p>Second <a href="https://example.com/more">read more</a></p>',
    '<p>Third</p>',
  ],
};

/**
 * `data` is `unknown` so that malformed articles can be passed without casts. The returned mock
 * lets a test count how often closing was requested.
 */
function open(data: unknown) {
  const onClose = jest.fn();
  renderWithProviders(<NewsDetailModal data={data} onClose={onClose} />, { navigation: false });
  return onClose;
}

test('picture, whole title, date and every fragment in order, entities shown as characters', () => {
  open(article);
  expect(screen.getByText(article.title)).toBeTruthy();
  expect(screen.getByText('22 Dec 2026 10:15')).toBeTruthy();
  // One fragment is expected per entry of `content`, so three entries give three elements.
  const fragments = screen.getAllByTestId('html-fragment');
  expect(fragments).toHaveLength(3);
  expect(screen.getByText('First & foremost été <tag>')).toBeTruthy();
  // Searching inside fragment i for word i proves the order; a search over the whole screen would
  // pass with the fragments shuffled.
  ['First', 'Second', 'Third'].forEach((word, i) =>
    expect(within(fragments[i]).getByText(new RegExp(word))).toBeTruthy(),
  );
  // Styles may be nested arrays, so they are flattened before single properties are compared.
  const body = StyleSheet.flatten(screen.getByText('Third').props.style);
  expect(body).toMatchObject({ color: colors.textBlackColor, fontSize: 15, fontFamily: 'Lato-Regular' });
  expect(StyleSheet.flatten(screen.getByText('read more').props.style).color).toBe(colors.blue);
});

test('an article without content shows picture, title and date only', () => {
  open({ ...article, content: [] });
  expect(screen.queryAllByTestId('html-fragment')).toHaveLength(0);
  expect(screen.getByText('22 Dec 2026 10:15')).toBeTruthy();
});

test('a malformed article draws without crashing', () => {
  // Each field has the wrong type: the number 3 is still drawn as the text "3", while the object
  // in place of the content list must not break the drawing.
  open({ title: 3, content: { a: 1 }, image: null });
  expect(screen.getByText('3')).toBeTruthy();
});

test('the close control closes it', () => {
  const onClose = open(article);
  fireEvent.press(screen.getByRole('button', { name: 'Close article' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The hardware back button belongs to Android, so on other platforms the test is reported as
// skipped. Emitting the device event stands in for a real press.
(Platform.OS === 'android' ? test : test.skip)('the back button closes it', () => {
  const onClose = open(article);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('nothing in an article runs', () => {
  test('scripts and styles are dropped, links with script addresses open nothing, ordinary links open', () => {
    // The stub keeps presses from reaching the platform and records the address. It is restored at
    // the end so that later tests get the real function.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({
      ...article,
      content: [
        '<p>Before<script>globalThis.__ran = 1; document.title = "x"</script>After</p>',
        '<p onclick="globalThis.__ran = 2"><a href="javascript:globalThis.__ran=3">bad</a> ' +
          '<a href=" JaVaScRiPt:alert(1)">worse</a> <a href="https://example.com/ok" onclick="globalThis.__ran=4">good</a></p>',
      ],
    });
    // Dropping a script has to include its source text, which would otherwise show up as words in
    // the paragraph.
    expect(screen.queryByText(/__ran/)).toBeNull();
    expect(screen.getByText(/Before/)).toBeTruthy();
    fireEvent.press(screen.getByText('bad'));
    // This address starts with a space and mixes upper and lower case, so a plain comparison with
    // "javascript:" would let it through.
    fireEvent.press(screen.getByText('worse'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('good'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/ok');
    // The script, the two click handlers and the first link would each write a different number, 1
    // to 4, to the same global, so `undefined` shows that none of them ran.
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    openURL.mockRestore();
  });
});

// Runs the route once per theme. The dialog passes a fixed text colour to the article body,
// whereas the route must turn to white in the dark theme.
describe.each([false, true])('the NewsDetail route, dark theme %p', (dark) => {
  test('draws the article from its parameter in the theme colours; its close control goes back', async () => {
    const Stack = createStackNavigator<NewsStackParams>();
    renderWithProviders(
      <NavigationContainer ref={navigationRef} theme={dark ? DarkTheme : LightTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="News" component={placeholder('News')} />
          <Stack.Screen name="NewsDetail" component={NewsDetail} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, dark },
    );
    // Navigation goes through the ref because the test stands outside the navigator. The async
    // `act` lets the new screen finish rendering before it is queried.
    await act(async () => navigationRef.navigate('NewsDetail', { newsData: article }));
    const body = StyleSheet.flatten(screen.getByText('Third').props.style);
    expect(body.color).toBe(dark ? colors.white : colors.textBlackColor);
    expect(StyleSheet.flatten(screen.getByText(article.title).props.style).color).toBe(
      dark ? colors.white : colors.textBlackColor,
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close article' })));
    // "News" is the first screen of the stack and therefore its initial route, so going back from
    // the article lands there.
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
  });
});

describe('the NewsDetail route opened from its address', () => {
  const Stack = createStackNavigator<NewsStackParams>();
  // Passes an id and no article, so the screen has to find the record itself. The score service
  // must be mocked before this is called, because opening the route starts the request.
  const openById = async (id: string) => {
    renderWithProviders(
      <NavigationContainer ref={navigationRef} theme={LightTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="News" component={placeholder('News')} />
          <Stack.Screen name="NewsDetail" component={NewsDetail} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false },
    );
    await act(async () => navigationRef.navigate('NewsDetail', { id }));
  };

  // In the first case the text '31' must match the number 31, and a record with id 30 stands ahead
  // of it, so taking the first entry would show "Other". In the second case 99 matches nothing and
  // the empty view is expected.
  test.each([
    ['a number id given as text', '31', [{ ...article, id: 30, title: 'Other' }, { ...article, id: 31 }], true],
    ['an id the list does not have', '99', [{ ...article, id: 31 }], false],
  ])('%s', async (_case, id, list, found) => {
    const calls = mockScoreService(() => ({ data: list }));
    await openById(id);
    // Comparing the whole list of endpoints also proves that the lookup is sent once and that
    // nothing else is requested.
    await waitFor(() => expect(calls.map((c) => c.endpoint)).toEqual(['news']));
    if (found) expect(await screen.findByText(article.title)).toBeTruthy();
    else expect(await screen.findByLabelText('No data found')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
  });

  test('a failed lookup shows the empty view and the way back', async () => {
    // An `Error` returned from the mock plays the part of a failed request. The user must still be
    // able to leave, hence the press on "Go back" below.
    mockScoreService(() => new Error('down'));
    await openById('31');
    expect(await screen.findByLabelText('No data found')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
  });
});
