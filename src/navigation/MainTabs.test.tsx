/*
 * Exercises the tab navigator as a whole: its look, when its bar hides, how a reset rebuilds the
 * stacks and what a back press does. The tests act through the navigation helpers or tab presses,
 * then read the outcome from two places, the root navigation state behind navigationRef and the
 * styles of the rendered tree. Navigation goes through the run helper, which lets it settle before
 * anything is read. The helpers use the tree and the navigation ref of the current test, so
 * renderTabs has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { addBackHandler } from '../platform/back';
import * as webBack from '../platform/back/index.web';
import { renderWithProviders } from '../test/kit';
import { LightTheme } from '../theme/themes';
import { MainTabs } from './MainTabs';
import { navigate, navigateReset, navigationBackStep, navigationRef } from './navigationRef';
import { STACK_ROUTES } from './stacks';
import { FIRST_ROUTES, isTabBarVisible, type TabName } from './tabBar';

// Every route draws a stand-in that names it, so these tests see the navigation alone.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory cannot lean on an imported placeholder
  // and loads the real one itself.
  const { placeholder } = jest.requireActual('./Placeholder');
  const names = [
    'HomeTopBar',
    'MatchDetail',
    'MatchInfo',
    'NewsDetail',
    'Commentary',
    'Scorecard',
    'Fancy',
    'OddHistory',
    'LiveDetail',
    'Chat',
    'SocialAuth',
    'More',
    'TeamRanking',
    'TeamRating',
    'PlayerRanking',
    'PlayerTeam',
    'Poll',
    'CMSPages',
    'News',
    'Fixtures',
    'Series',
    'ManOfSeries',
    'Recent',
    'Venues',
    'Squads',
    'Videos',
  ];
  // The text drawn is the route name plus ' screen', as in 'HomeTopBar screen'; the tests below
  // find screens by exactly that text.
  return { screens: Object.fromEntries(names.map((n) => [n, placeholder(`${n} screen`)])) };
});

function renderTabs(dark = false) {
  renderWithProviders(<MainTabs />, { dark });
}

/**
 * A tab's nested state is optional because a stack that has not been made has none; the reset
 * tests rely on telling that apart from a stack with one route.
 */
type State = { index: number; routes: { name: string; params?: object; state?: State }[] };
const tabsState = () => navigationRef.getRootState() as unknown as State;
const tabRoute = (tab: TabName) => tabsState().routes.find((r) => r.name === tab)!;
const focusedTab = () => tabsState().routes[tabsState().index].name;
/** The route names of a tab's stack, or undefined while the stack is not made. */
const stackOf = (tab: TabName) => tabRoute(tab).state?.routes.map((r) => r.name);

/** The style of the bar: the nearest container of a tab button that carries the bar's border. */
function barStyle() {
  // The bar may be hidden when this runs, and a normal query would then not find the button. The
  // climb stops at the first ancestor with a borderTopWidth, so giving a nearer container such a
  // border would make this read the wrong style.
  let node = screen.getByTestId('tab-HomeStack', { includeHiddenElements: true }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderTopWidth === undefined) node = node.parent;
  return StyleSheet.flatten(node!.props.style);
}
const barShown = () => barStyle().display !== 'none';

/**
 * Whatever fn returns is dropped, so a test that needs a result assigns it to an outer variable
 * inside the callback.
 */
const run = async (fn: () => void) => {
  await act(async () => {
    fn();
  });
  // The tab view lets go of the tab it left on a 32 ms timer: it fires here, inside act, and not
  // after the test.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

test.each([
  ['HomeStack', undefined, true],
  ['HomeStack', 'HomeTopBar', true],
  ['HomeStack', 'MatchDetail', false],
  ['MoreStack', 'CMSPages', false],
  ['MoreStack', 'TeamRanking', false],
  ['SeriesStack', 'Series', true],
  ['SeriesStack', 'MatchDetail', false],
  ['YoutubeStack', 'Videos', true],
  ['NewsStack', 'HomeTopBar', false],
] as const)('on %s with %p focused the bar is shown: %p', (tab, focused, shown) => {
  // The route alone does not decide: HomeTopBar shows the bar in HomeStack but not in NewsStack.
  // An undefined route, with no focused name known yet, counts as showing it.
  expect(isTabBarVisible(tab, focused)).toBe(shown);
});

test('every stack opens on the route its tab names', () => {
  for (const [tab, first] of Object.entries(FIRST_ROUTES)) {
    // The two tables are kept separately, so this catches a change to one that is not made in the
    // other.
    expect(STACK_ROUTES[tab as TabName][0]).toBe(first);
  }
});

describe.each([false, true])('dark theme %p', (dark) => {
  test('six labelled tabs in order, Home selected, in the theme colours', () => {
    renderTabs(dark);
    const tabs = screen.getAllByTestId(/^tab-/);
    // Home stands third in the bar although it is the tab selected at the start, so position and
    // initial selection are checked apart.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual([
      'News',
      'Series',
      'Home',
      'Videos',
      'Fixtures',
      'More',
    ]);
    expect(focusedTab()).toBe('HomeStack');
    expect(screen.getByText('HomeTopBar screen')).toBeTruthy();

    const look = dark
      ? { background: '#0C131B', border: 'black', label: '#ffffff', labelIdle: '#899098' }
      : { background: '#f4f4f4', border: 'gray', label: '#000000', labelIdle: '#6e6e6e' };
    expect(barStyle()).toMatchObject({
      height: 60 + 10,
      paddingTop: 5,
      borderTopWidth: 0.5,
      backgroundColor: look.background,
      borderTopColor: look.border,
    });
    // A text query given a string matches the whole text, so 'Home' finds the tab's label and not
    // 'HomeTopBar screen'.
    const color = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(color('Home')).toBe(look.label);
    expect(color('News')).toBe(look.labelIdle);
    expect(StyleSheet.flatten(screen.getByText('Home').props.style).fontSize).toBe(12);
  });
});

test('the bar hides above a stack first route and comes back with it; Videos always shows it', async () => {
  renderTabs();
  await run(() => navigate('MatchDetail', { matchId: 1, matchStatus: 'Live', headerTitle: 'A VS B,1st' }));
  expect(stackOf('HomeStack')).toEqual(['HomeTopBar', 'MatchDetail']);
  expect(barShown()).toBe(false);
  await run(() => navigationRef.goBack());
  expect(barShown()).toBe(true);

  await run(() => navigate('MoreStack', { screen: 'CMSPages', params: { type: 'About Us' } }));
  expect(barShown()).toBe(false);

  // More was left on CMSPages, which hides the bar. It returns here because the newly focused tab
  // decides, not the one left behind.
  await run(() => navigate('YoutubeStack'));
  expect(focusedTab()).toBe('YoutubeStack');
  expect(barShown()).toBe(true);
});

describe('navigateReset to a tab', () => {
  test('a series tile selects Series with its series; every other stack starts afresh', async () => {
    renderTabs();
    // This and the next two steps give both Home and More a second route, so that the reset has
    // something to discard in stacks it does not name.
    await run(() => navigate('MatchDetail', { matchId: 1, matchStatus: 'Live', headerTitle: 'x' }));
    await run(() => navigate('MoreStack'));
    await run(() => navigate('TeamRanking'));
    expect(stackOf('MoreStack')).toEqual(['More', 'TeamRanking']);

    await run(() => navigateReset('SeriesStack', { series_id: 42, type: 'home' }));
    expect(focusedTab()).toBe('SeriesStack');
    // The params must reach both the tab's route and the Series screen inside its stack; the
    // screen's copy is checked just below.
    expect(tabRoute('SeriesStack').params).toEqual({ series_id: 42, type: 'home' });
    const series = tabRoute('SeriesStack').state!.routes;
    expect(series.map((r) => [r.name, r.params])).toEqual([['Series', { series_id: 42, type: 'home' }]]);
    // Stacks other than the named one are made again at their next selection.
    expect(stackOf('HomeStack')).toBeUndefined();
    expect(stackOf('MoreStack')).toBeUndefined();

    // Pressing the tab makes its stack again, and it holds only the first route: the MatchDetail
    // opened before the reset has not come back.
    await run(() => fireEvent.press(screen.getByTestId('tab-HomeStack')));
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar']);
    await run(() => fireEvent.press(screen.getByTestId('tab-MoreStack')));
    expect(stackOf('MoreStack')).toEqual(['More']);
  });

  test('taken by the tabs from deep inside another stack, then a second series replaces the first', async () => {
    renderTabs();
    await run(() => navigateReset('SeriesStack', { series_id: 1, type: 'fixtures' }));
    await run(() => navigate('MatchDetail', { matchId: 5, matchStatus: 'Finished', headerTitle: 'x' }));
    expect(stackOf('SeriesStack')).toEqual(['Series', 'MatchDetail']);

    // Series is already the focused tab with a match open above it. Both the match and series 1
    // must go, leaving a single Series route with the new params.
    await run(() => navigateReset('SeriesStack', { series_id: 2, type: 'home' }));
    expect(tabRoute('SeriesStack').state!.routes.map((r) => [r.name, r.params])).toEqual([
      ['Series', { series_id: 2, type: 'home' }],
    ]);

    await run(() => navigateReset('HomeStack'));
    expect(focusedTab()).toBe('HomeStack');
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar']);
    expect(stackOf('SeriesStack')).toBeUndefined();
    // The tabs remain the navigator's root: nothing above them took the reset.
    expect(tabsState().routes.map((r) => r.name)).toEqual([
      'NewsStack',
      'SeriesStack',
      'HomeStack',
      'YoutubeStack',
      'FixturesStack',
      'MoreStack',
    ]);
  });
});

describe('back behaviour', () => {
  test('the navigation step: the focused stack goes back, then the bar returns to Home', async () => {
    renderTabs();
    await run(() => navigateReset('FixturesStack'));
    await run(() => navigate('MatchDetail', { matchId: 5, matchStatus: 'Live', headerTitle: 'x' }));
    let taken = false;
    await run(() => {
      taken = navigationBackStep();
    });
    expect(taken).toBe(true);
    // The first step only pops the match: the tab stays on Fixtures. Leaving the tab takes a
    // second step, once its stack is down to the first route.
    expect([focusedTab(), stackOf('FixturesStack')]).toEqual(['FixturesStack', ['Fixtures']]);
    await run(() => {
      taken = navigationBackStep();
    });
    expect(taken).toBe(true);
    expect(focusedTab()).toBe('HomeStack');
    // On Home's first route the navigation has nothing left to do.
    await run(() => {
      taken = navigationBackStep();
    });
    // False tells the caller that the press was not used, and it is what separates this state from
    // the two steps before.
    expect(taken).toBe(false);
  });

  test('the web chain asks screen handlers newest first, and the navigation only when none takes it', async () => {
    renderTabs();
    // An open match gives the navigation something to pop, so the stack shows whether a press got
    // as far as the navigation step.
    await run(() => navigate('MatchDetail', { matchId: 1, matchStatus: 'Live', headerTitle: 'x' }));
    webBack.setNavigationBack(navigationBackStep);
    const asked: string[] = [];
    // The comma expression records the call and then gives the verdict: true takes the press,
    // while the false of the newer handler passes it on.
    const older = webBack.addBackHandler(() => (asked.push('older'), true));
    const newer = webBack.addBackHandler(() => (asked.push('newer'), false));

    await run(() => webBack.pressBack());
    expect(asked).toEqual(['newer', 'older']);
    // The older handler took the press, so the navigation step was not reached and the match is
    // still open.
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar', 'MatchDetail']);

    // Registering returns the function that removes the handler. With only the declining one left,
    // the next press falls through to the navigation and pops the match.
    older();
    await run(() => webBack.pressBack());
    expect(asked).toEqual(['newer', 'older', 'newer']);
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar']);
    newer();
    webBack.setNavigationBack(null);
  });

  // Where the tests run as another platform this case is reported as skipped, not failed.
  const onAndroid = Platform.OS === 'android' ? test : test.skip;
  onAndroid('the device button: screen handlers first, then the navigation container', async () => {
    renderTabs();
    await run(() => navigate('MatchDetail', { matchId: 1, matchStatus: 'Live', headerTitle: 'x' }));
    const handler = jest.fn(() => true);
    const remove = addBackHandler(handler);
    // React Native's Android BackHandler listens for this event, so emitting it stands for a press
    // of the device's button. The handler returns true, which keeps the press from the navigation.
    await run(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(handler).toHaveBeenCalledTimes(1);
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar', 'MatchDetail']);
    remove();
    await run(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackOf('HomeStack')).toEqual(['HomeTopBar']);
  });
});

type Node = { props: Record<string, unknown>; parent: Node | null };
const ancestors = (text: string) => {
  const out: Node[] = [];
  for (let n = screen.getByText(text, { includeHiddenElements: true }) as Node | null; n; n = n.parent)
    out.push(n);
  // The order runs from the text itself up to the root, and cardBackground depends on it: the
  // first background found is the nearest one.
  return out;
};
/** Still laid out on screen (a screen reader skips it, but the eye sees it). */
const drawn = (text: string) =>
  ancestors(text).every(
    (n) =>
      n.props.activityState !== 0 &&
      StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.display !== 'none',
  );
/** The first background met on the way up from a screen's text: its card's. */
const cardBackground = (text: string) =>
  ancestors(text)
    .map((n) => StyleSheet.flatten(n.props.style as StyleProp<ViewStyle>)?.backgroundColor)
    .find((c) => c !== undefined);

test.each([
  ['FixturesStack', 'Fixtures', true],
  ['SeriesStack', 'Series', true],
  ['HomeStack', 'HomeTopBar', false],
] as const)('a screen opened in %s over %s lets it show through: %p', async (tab, first, through) => {
  renderTabs();
  await run(() => navigateReset(tab));
  await run(() => navigate('MatchDetail', { matchId: 1, matchStatus: 'Live', headerTitle: 'x' }));
  expect(screen.getByText('MatchDetail screen')).toBeTruthy();
  // Being drawn means that no ancestor is inactive (activityState 0) or has display 'none'. The
  // lower screen must stay drawn where the card above it is transparent, or there would be nothing
  // to show through.
  expect(drawn(`${first} screen`)).toBe(through);
  // Home's stack covers what lies below with the theme's background; the light theme is expected
  // because renderTabs is called without its dark argument.
  expect(cardBackground('MatchDetail screen')).toBe(through ? 'transparent' : LightTheme.colors.background);
});
