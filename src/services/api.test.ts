/*
 * Tests the `score` and `web` functions together with the client below them, with `fetch` faked.
 * The first group checks what is sent: address, method and form fields. The second checks what
 * comes back when the payload has the wrong type, is refused or does not arrive. Expected
 * addresses are built from the default settings, so the tests rely on those being in force.
 */
import { DEFAULT_SETTINGS } from '../core/settings';
import { mockFetch } from '../test/kit';
import { score, web } from './api';

// Jest lifts this call above the imports, so the client that `./api` loads already gets the fake
// alert.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const SCORE = DEFAULT_SETTINGS.BASE_API_URL;
const TOKEN = DEFAULT_SETTINGS.API_TOKEN;
const WEB = DEFAULT_SETTINGS.WEB_SERVICE_BASE_URL;

let log: jest.SpyInstance;
// The client logs a line when it drops a refused answer. A new spy for each test keeps that out of
// the test output, and restoring it gives the real console back.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Gives the form as a list of pairs, because comparing lists also checks the order of the fields.
 * `null` means that no body was sent, which an empty form would not give.
 */
const formOf = (init?: RequestInit) =>
  init?.body ? [...(init.body as unknown as Iterable<[string, unknown]>)] : null;

describe('each endpoint function sends its endpoint and its form fields in order', () => {
  // `form` also decides the expected method: `null` stands for a GET, a list of pairs for a POST.
  type Case = [name: string, call: () => Promise<unknown>, address: string, form: [string, string][] | null];
  // Score addresses end in "/" and the token, web addresses in the endpoint itself: `s('news')` is
  // the base, `news`, "/" and the token.
  const s = (endpoint: string) => `${SCORE}${endpoint}/${TOKEN}`;
  const w = (endpoint: string) => `${WEB}${endpoint}`;
  // Endpoints are spelled out here instead of taken from the constants, so a changed constant
  // fails its row. The function's name and its endpoint can differ: `fixturesDay` calls
  // `allLUMatches`, and both series lists call `seriesList`. Values are expected as text, so the
  // number 7 becomes '7', while the code '0042' keeps its zeros because it is a string from the
  // start.
  const cases: Case[] = [
    ['seriesList', () => score.seriesList(), s('seriesList'), null],
    ['fixtureSeriesList', () => score.fixtureSeriesList(), s('seriesList'), null],
    ['liveList', () => score.liveList(), s('liveList'), null],
    ['upcomingMatches', () => score.upcomingMatches(), s('upcomingMatches'), null],
    ['recentMatches', () => score.recentMatches(), s('recentMatches'), null],
    ['fixturesDay', () => score.fixturesDay(), s('allLUMatches'), null],
    ['teamList', () => score.teamList(), s('teamList'), null],
    ['news', () => score.news(), s('news'), null],
    ['playersByTeam', () => score.playersByTeam(7), s('playersByTeamId'), [['team_id', '7']]],
    ['playerInfo', () => score.playerInfo('81'), s('playerInfo'), [['player_id', '81']]],
    ['teamRanking', () => score.teamRanking('3'), s('teamRanking'), [['type', '3']]],
    ['playerRanking', () => score.playerRanking('15'), s('playerRanking'), [['type', '15']]],
    ['seriesFixtures', () => score.seriesFixtures(4), s('upcomingMatchesBySeriesId'), [['series_id', '4']]],
    ['squads', () => score.squads(4), s('squadsBySeriesId'), [['series_id', '4']]],
    ['pointsTable', () => score.pointsTable('4'), s('pointsTable'), [['series_id', '4']]],
    ['seriesRecent', () => score.seriesRecent(4), s('recentMatchesBySeriesId'), [['series_id', '4']]],
    ['venues', () => score.venues(4), s('venuesBySeriesId'), [['series_id', '4']]],
    ['manOfSeries', () => score.manOfSeries(4), s('manOfTheSeries'), [['series_id', '4']]],
    ['venueDetail', () => score.venueDetail(9), s('venuesDetail'), [['venue_id', '9']]],
    ['matchInfo', () => score.matchInfo(3301), s('matchInfo'), [['match_id', '3301']]],
    ['liveMatch', () => score.liveMatch(3301), s('liveMatch'), [['match_id', '3301']]],
    ['commentary', () => score.commentary(3301), s('commentary'), [['match_id', '3301']]],
    ['scorecard', () => score.scorecard(3301), s('scorecardByMatchId'), [['match_id', '3301']]],
    ['fancy', () => score.fancy(3301), s('matchFancy'), [['match_id', '3301']]],
    ['oddsHistory', () => score.oddsHistory(3301), s('matchOddHistory'), [['match_id', '3301']]],
    [
      'matchStats',
      () => score.matchStats(3301, 'pitch_venue'),
      s('matchStats'),
      [
        ['match_id', '3301'],
        ['type', 'pitch_venue'],
      ],
    ],
    [
      'playingXI',
      () => score.playingXI(12, 3301),
      s('playXiByMatchId'),
      [
        ['team_id', '12'],
        ['match_id', '3301'],
      ],
    ],
    ['signup', () => web.signup(9876543210), w('signup'), [['phone', '9876543210']]],
    [
      'verify',
      () => web.verify('0042', 17),
      w('verify'),
      [
        ['otp', '0042'],
        ['user_id', '17'],
      ],
    ],
    [
      'login',
      // Given in another order: the form keeps the service's order all the same.
      () => web.login({ social_type: 1, token: 'g-1', name: 'Asha', phone: '', email: 'a@example.com' }),
      w('login'),
      [
        ['email', 'a@example.com'],
        ['phone', ''],
        ['name', 'Asha'],
        ['token', 'g-1'],
        ['social_type', '1'],
      ],
    ],
    [
      'chats',
      () => web.chats(3301, 17),
      w('getChats'),
      [
        ['match_id', '3301'],
        ['user_id', '17'],
      ],
    ],
    [
      'storeChat',
      () => web.storeChat({ message: 'Six!', receiver_id: 0, sender_id: 17, match_id: 3301 }),
      w('storeChat'),
      [
        ['match_id', '3301'],
        ['sender_id', '17'],
        ['receiver_id', '0'],
        ['message', 'Six!'],
      ],
    ],
    ['social', () => web.social(), w('social'), null],
    ['videos', () => web.videos(), w('videos'), null],
    ['appAds', () => web.appAds(), w('adsAppList'), null],
    ['footerAds', () => web.footerAds(), w('adsBottomList'), null],
  ];

  test.each(cases)('%s', async (_name, call, address, form) => {
    // An accepted answer with an empty list suits every row: list functions return it, record
    // functions turn it into `{}` and `matchStats` into an empty text, so none of the calls
    // rejects.
    const fetch = mockFetch(() => ({ body: { status: true, data: [] } }));
    await call();
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(address);
    expect(init?.method).toBe(form ? 'POST' : 'GET');
    // The pairs must match in order too, which is what the `login` and `storeChat` rows test by
    // passing their members shuffled.
    expect(formOf(init)).toEqual(form);
  });

  // `home` stands outside the table because it sends three requests. The order matters, as its
  // result is taken apart by position.
  test('the home feed asks for the three lists at once', async () => {
    const fetch = mockFetch(() => ({ body: { status: true, data: [] } }));
    await score.home();
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([s('homeList'), s('topNews'), s('seriesList')]);
  });
});

describe('payloads keep their outer shape whatever the service sends', () => {
  // The status is true so that the answer passes the client's status test and the payload's type
  // alone decides the result.
  const reply = (data: unknown) => mockFetch(() => ({ body: { status: true, data } }));

  // `fancy` serves as the example for the list functions, which share one filter. Of the six
  // elements in the first row two remain: `[1]` goes as well, although `typeof` calls an array an
  // object.
  test.each([
    [
      'a list keeps its objects in order',
      [{ fancy: 'a' }, null, 3, 'x', [1], { fancy: 'b' }],
      [{ fancy: 'a' }, { fancy: 'b' }],
    ],
    ['an object instead of a list', { fancy: 'a' }, []],
    ['null', null, []],
    ['a text', 'none', []],
  ])('list: %s', async (_name, data, expected) => {
    reply(data);
    await expect(score.fancy(1)).resolves.toEqual(expected);
  });

  // The record filter works on the outermost value only. The nested `temp_c: '31'` stays a text,
  // and a list gives `{}` even when its first element would fit.
  test.each([
    [
      'an object as it came',
      { series_id: 4, venue_weather: { temp_c: '31' } },
      { series_id: 4, venue_weather: { temp_c: '31' } },
    ],
    ['a list instead of an object', [{ series_id: 4 }], {}],
    ['null', null, {}],
  ])('record: %s', async (_name, data, expected) => {
    reply(data);
    await expect(score.matchInfo(1)).resolves.toEqual(expected);
  });

  // Only a string is accepted as the page. The number 12 gives an empty text and not '12', unlike
  // the home feed's live count, where 3 becomes '3'.
  test.each([
    ['<p>Flat pitch</p>', '<p>Flat pitch</p>'],
    [12, ''],
    [null, ''],
    [{ html: '<p>x</p>' }, ''],
  ])('the stats page %p reads as %p', async (data, expected) => {
    reply(data);
    await expect(score.matchStats(1, 'info')).resolves.toBe(expected);
  });

  // The two failures take different ways: for the refused answer the client returns nothing and
  // `dataOf` throws, while the transport error rejects inside `fetch`. The caller sees a rejection
  // in both cases.
  test('a refused score answer fails the call, as a transport failure does', async () => {
    mockFetch(() => ({ body: { status: false, data: [{ fancy: 'a' }] } }));
    await expect(score.fancy(1)).rejects.toThrow();
    mockFetch(() => new Error('offline'));
    await expect(score.matchInfo(1)).rejects.toThrow();
  });

  // `homeList` sends an object, so `matches` is `null`, whereas the missing series list becomes
  // `[]`. The news are kept despite their false status, because the home feed does not test it;
  // only the element 'x' is dropped.
  test('the home feed: its live count as a text, and no list when homeList sent none', async () => {
    const bodies: Record<string, unknown> = {
      homeList: { status: true, live_count: 3, data: { match_id: '1' } },
      topNews: { status: false, data: [{ title: 'T' }, 'x'] },
      seriesList: { status: true, data: null },
    };
    // Finds the endpoint by cutting off the base and taking the part before the next "/", so
    // `topNews/` and the token give `topNews`.
    mockFetch((url) => ({ body: bodies[url.slice(SCORE.length).split('/')[0]] }));
    await expect(score.home()).resolves.toEqual({
      matches: null,
      liveCount: '3',
      topNews: [{ title: 'T' }],
      series: [],
    });
  });

  // Commands skip the payload filters, so `data: null` arrives as it was sent. HTTP 200 matters
  // here: with another success code the same refusal would resolve to undefined.
  test('a command gives back the whole envelope, a refused one with its message at 200 too', async () => {
    mockFetch(() => ({ body: { status: false, message: 'Wrong code.', data: null } }));
    await expect(web.verify('1111', 17)).resolves.toEqual({
      status: false,
      message: 'Wrong code.',
      data: null,
    });
  });
});
