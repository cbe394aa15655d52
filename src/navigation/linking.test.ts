/*
 * Checks the address table in both directions: stateOf turns an address into a navigation state,
 * and pathOf turns a state back into an address. Most cases look only at the root route and the
 * focused route, which the helper below reduces to a small object. Others build states by hand, to
 * show which parameters reach the address. The last one covers the pending address, which is
 * module state shared between calls.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { pathOf, rootName, stateOf, takePendingMain, setPendingState } from './linking';

type Focused = { root: string; name: string; params?: object };

/**
 * Gives undefined when stateOf knows no state for the address; params are left out when the route
 * has none, so expectations can leave them out too.
 */
const focused = (path: string): Focused | undefined => {
  const state = stateOf(path);
  if (!state) return undefined;
  const route = findFocusedRoute(state);
  return { root: rootName(state) ?? '', name: route?.name ?? '', ...(route?.params ? { params: route.params } : {}) };
};

describe('addresses', () => {
  // Every route a reader can reach, with the address it is shared under; each reads back to itself.
  test.each<[string, string, object | undefined]>([
    ['/', 'HomeTopBar', {}],
    ['/live', 'HomeTopBar', { page: 'live' }],
    ['/prediction', 'HomeTopBar', { page: 'prediction' }],
    ['/match/5001', 'MatchDetail', { matchId: '5001' }],
    ['/match/5001/scorecard', 'MatchDetail', { matchId: '5001', tab: 'scorecard' }],
    ['/match/5001/chat', 'Chat', { matchId: '5001' }],
    ['/news', 'News', undefined],
    ['/news/12', 'NewsDetail', { id: '12' }],
    ['/series', 'Series', {}],
    ['/series/7/venues', 'Series', { series_id: '7', tab: 'venues' }],
    ['/series/7/squads?type=fixtures', 'Series', { series_id: '7', tab: 'squads', type: 'fixtures' }],
    ['/series/match/9', 'MatchDetail', { matchId: '9' }],
    ['/fixtures', 'Fixtures', {}],
    ['/fixtures/series', 'Fixtures', { tab: 'series' }],
    ['/fixtures/match/9/live', 'MatchDetail', { matchId: '9', tab: 'live' }],
    ['/videos', 'Videos', undefined],
    ['/more', 'More', undefined],
    ['/rankings/teams/test', 'TeamRanking', { type: 'test' }],
    ['/rankings/players/t20-bowlers', 'PlayerRanking', { type: 't20-bowlers' }],
    ['/pages/about', 'CMSPages', { type: 'About Us' }],
    ['/pages/terms', 'CMSPages', { type: 'Terms and Conditions' }],
    ['/pages/privacy', 'CMSPages', { type: 'Privacy Policy' }],
    ['/poll', 'Poll', undefined],
    ['/more/match/3', 'MatchDetail', { matchId: '3' }],
  ])('%s opens %s and reads back', (path, name, params) => {
    const state = stateOf(path)!;
    expect(rootName(state)).toBe('NavigationStack');
    expect(findFocusedRoute(state)?.name).toBe(name);
    // Patterns with optional segments give an empty object when these are absent, as for /series,
    // while /news gives undefined; toEqual tells the two apart.
    expect(findFocusedRoute(state)?.params).toEqual(params);
    // The round trip matters to the history sync, which compares entries by path: an address that
    // read back differently would not be recognised as the same place.
    expect(pathOf(state)).toBe(path);
  });

  test.each([
    ['/login', 'Login', undefined],
    ['/login/otp?user_id=4', 'Otp', { user_id: '4' }],
  ])('%s is in the login flow', (path, name, params) => {
    // The user_id is not part of the otp pattern, so it travels in the query and arrives as the
    // text 4, not a number.
    expect(focused(path)).toEqual({ root: 'AuthStack', name, ...(params ? { params } : {}) });
  });

  test('a screen opened from its address lies above its stack’s first route, so back stays in the app', () => {
    const tabs = stateOf('/match/5001/scorecard')!.routes[0].state!;
    // A partial state may come without an index; for this address the tabs hold HomeStack alone,
    // so 0 is right.
    const home = tabs.routes[tabs.index ?? 0].state!;
    expect(home.routes.map((r) => r.name)).toEqual(['HomeTopBar', 'MatchDetail']);
  });

  test.each([['/nope'], ['/nope/x/y'], ['/match'], ['/rankings'], ['']])('%s stands for nothing known', (path) => {
    // An unknown first segment is a home page name the top bar does not have, or nothing at all.
    const result = focused(path);
    // Either outcome passes. For example, /match lacks the id its own pattern needs, but it still
    // fits the optional page segment of HomeTopBar.
    expect(result === undefined || result.name === 'HomeTopBar').toBe(true);
  });

  test('short forms and trailing slashes', () => {
    // The alias turns /teams into /fixtures/teams, whose second segment becomes the tab. Trailing
    // slashes are cut before the alias lookup, so /teams/ would work as well.
    expect(focused('/teams')).toEqual({ root: 'NavigationStack', name: 'Fixtures', params: { tab: 'teams' } });
    expect(focused('/news/')).toEqual({ root: 'NavigationStack', name: 'News' });
  });

  test('what a card hands over stays out of the address; a news item gives its id', () => {
    const state = {
      routes: [
        {
          name: 'NavigationStack',
          state: {
            routes: [
              {
                name: 'HomeStack',
                state: {
                  index: 1,
                  routes: [
                    { name: 'HomeTopBar' },
                    { name: 'MatchDetail', params: { matchId: 77, matchStatus: 'Live', headerTitle: 'A VS B,1st' } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    // Both matchStatus and headerTitle are texts and would pass the filter on value types, ending
    // up in the query; addressParams removes them by name for MatchDetail.
    expect(pathOf(state)).toBe('/match/77');
    // The whole record is dropped because it is an object, and its id, 31, fills the id segment
    // instead. Index 1 selects NewsStack, so HomeStack beside it adds nothing to the address.
    const news = {
      routes: [
        {
          name: 'NavigationStack',
          state: {
            index: 1,
            routes: [
              { name: 'HomeStack' },
              {
                name: 'NewsStack',
                state: { index: 1, routes: [{ name: 'News' }, { name: 'NewsDetail', params: { newsData: { id: 31, title: 'x' } } }] },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(news)).toBe('/news/31');
  });

  test('the asked address is handed to the main area once', () => {
    setPendingState(stateOf('/series/7/venues'));
    const first = takePendingMain();
    // The main area's state holds HomeStack first and SeriesStack above it, so the index decides
    // which tab opens.
    expect(first?.state.routes[first.state.index ?? 0]?.name).toBe('SeriesStack');
    expect(takePendingMain()).toBeUndefined();
    // A login address has AuthStack as its root, so the main area gets nothing from it. Taking it
    // clears it all the same, which leaves no pending state behind after this test.
    setPendingState(stateOf('/login'));
    expect(takePendingMain()).toBeUndefined();
  });
});
