/*
 * Checks which changes in the tab bar's props sameBar reports as a difference. Small builders make
 * partial navigation states, and two tables pair them as before and after. The first table expects
 * equality, the second a difference.
 */
import { sameBar, type BarProps } from './tabBar';

type Route = { key: string; name: string; params?: object; state?: object };

/**
 * Shared on purpose: sameBar compares params by identity, so a fresh literal in each bar() would
 * make equal bars differ.
 */
const seriesParams = { series_id: '7' };
/**
 * The last name is the focused route: homeAt('HomeTopBar', 'MatchDetail') gives index 1, which
 * hides the bar.
 */
const homeAt = (...names: string[]) => ({ index: names.length - 1, routes: names.map((name) => ({ name })) });

/**
 * The default index 2 opens HomeStack, so `home` decides whether the bar shows.
 */
function bar({
  index = 2,
  home = homeAt('HomeTopBar'),
  series = seriesParams as object | undefined,
  dark = false,
  bottom = 0,
} = {}): BarProps {
  const routes: Route[] = [
    { key: 'news', name: 'NewsStack' },
    { key: 'series', name: 'SeriesStack', params: series },
    { key: 'home', name: 'HomeStack', state: home },
    { key: 'videos', name: 'YoutubeStack' },
    { key: 'fixtures', name: 'FixturesStack' },
    { key: 'more', name: 'MoreStack' },
  ];
  // The cast allows leaving out the props sameBar never reads.
  return {
    state: { index, routes },
    insets: { top: 0, bottom, left: 0, right: 0 },
    dark,
  } as unknown as BarProps;
}

const onHome = bar();
const inMatch = bar({ home: homeAt('HomeTopBar', 'MatchDetail') });

test.each([
  ['nothing it draws from changed', onHome, bar()],
  ["a screen's new parameters in the open stack", onHome, bar({ home: homeAt('HomeTopBar') })],
  [
    'a push above a screen that already hides it',
    inMatch,
    bar({ home: homeAt('HomeTopBar', 'MatchDetail', 'Scorecard') }),
  ],
])('the bar keeps its drawing when %s', (_, before, after) => {
  expect(sameBar(before, after)).toBe(true);
});

test.each([
  ['another tab opens', onHome, bar({ index: 1 })],
  ['the open stack leaves its first route', onHome, inMatch],
  ['the open stack comes back to its first route', inMatch, onHome],
  ["a tab's own parameters change (another series)", onHome, bar({ series: { series_id: '8' } })],
  ['the theme changes', onHome, bar({ dark: true })],
  ['the bottom inset changes', onHome, bar({ bottom: 20 })],
])('the bar is drawn again when %s', (_, before, after) => {
  expect(sameBar(before, after)).toBe(false);
});
