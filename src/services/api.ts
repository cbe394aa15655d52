import { asRecord, asRecords, text } from '../core/values';
import {
  dataOf,
  getApiService,
  getHomeData,
  getServiceData,
  postApiService,
  postServiceData,
  type Envelope,
} from './client';
import * as E from './endpoints';
import type {
  Advertisement,
  Article,
  ChatMessage,
  Commentary,
  FancyLine,
  LiveGroup,
  LiveMatch,
  ManOfSeries,
  MatchInfo,
  MatchSummary,
  OddsRecord,
  PlayerInfo,
  PlayerRank,
  PointsRow,
  PredictionLink,
  Scalar,
  Scorecard,
  SeriesRecord,
  SignupData,
  Squad,
  Team,
  TeamPlayer,
  TeamRank,
  UserRecord,
  Venue,
  VenueDetail,
  Video,
} from './records';

// One function per endpoint: screens call these and never spell an endpoint or a form field.
// A call that yields nothing, or fails, rejects; the caller's failure branch handles both alike.

/** An envelope whose `data` is the record of its endpoint; members are as sent. */
export type Reply<D> = Omit<Envelope, 'data'> & { data?: D };

/** The list payload: only its object elements, since anything else carries none of the fields. */
const listOf = <T>(envelope: Envelope | undefined) => asRecords(dataOf(envelope)) as T[];
/** The object payload, or an empty record for anything else. */
const recordOf = <T>(envelope: Envelope | undefined) => asRecord(dataOf(envelope)) as T;

const getList =
  <T>(endpoint: string) =>
  async (signal?: AbortSignal): Promise<T[]> =>
    listOf<T>(await getApiService(endpoint, { signal }));

const webList =
  <T>(endpoint: string) =>
  async (signal?: AbortSignal): Promise<T[]> =>
    listOf<T>(await getServiceData(endpoint, { signal }));

const postList = async <T>(endpoint: string, fields: Record<string, Scalar>, signal?: AbortSignal) =>
  listOf<T>(await postApiService(endpoint, fields, { signal }));

const postRecord = async <T>(endpoint: string, fields: Record<string, Scalar>, signal?: AbortSignal) =>
  recordOf<T>(await postApiService(endpoint, fields, { signal }));

/** The home feed's three answers at once (no status test); `matches` is null when `homeList` sent no list. */
export type HomeFeed = {
  matches: MatchSummary[] | null;
  /** The live count as received; empty when it is neither a number nor a text. */
  liveCount: string;
  topNews: Article[];
  series: SeriesRecord[];
};

export const score = {
  async home(signal?: AbortSignal): Promise<HomeFeed> {
    const [list, news, series] = await getHomeData(E.HOME_LIST_API, E.TOP_NEWS_API, E.SERIES_LIST, {
      signal,
    });
    return {
      matches: Array.isArray(list.data) ? (asRecords(list.data) as MatchSummary[]) : null,
      liveCount: text(list.live_count),
      topNews: asRecords(news.data) as Article[],
      series: asRecords(series.data) as SeriesRecord[],
    };
  },
  seriesList: getList<SeriesRecord>(E.SERIES_LIST),
  /** The same list as `seriesList`, grouped by month on the fixtures screen. */
  fixtureSeriesList: getList<SeriesRecord>(E.FIXTURE_SERIES_LIST),
  liveList: getList<LiveGroup>(E.LIVE_LIST_API),
  upcomingMatches: getList<MatchSummary>(E.UPCOMING_MATCH_API),
  recentMatches: getList<MatchSummary>(E.FINISHED_MATCH_API),
  fixturesDay: getList<MatchSummary>(E.FIXTURES_DAY_API),
  teamList: getList<Team>(E.TEAM_LIST),
  news: getList<Article>(E.NEWS_LIST_API),

  playersByTeam: (teamId: Scalar, signal?: AbortSignal) =>
    postList<TeamPlayer>(E.PLAYER_BY_TEAM_API, { team_id: teamId }, signal),
  playerInfo: (playerId: Scalar, signal?: AbortSignal) =>
    postRecord<PlayerInfo>(E.PLAYER_INFO_API, { player_id: playerId }, signal),
  /** `type` is a team ranking code ("1" ODI, "2" Test, "3" T20). */
  teamRanking: (type: string, signal?: AbortSignal) =>
    postList<TeamRank>(E.TEAM_RANKING_API, { type }, signal),
  /** `type` is a player ranking code, "1" to "15". */
  playerRanking: (type: string, signal?: AbortSignal) =>
    postList<PlayerRank>(E.PLAYER_RANKING_API, { type }, signal),

  seriesFixtures: (seriesId: Scalar, signal?: AbortSignal) =>
    postList<MatchSummary>(E.MATCH_BY_SERIES_API, { series_id: seriesId }, signal),
  squads: (seriesId: Scalar, signal?: AbortSignal) =>
    postList<Squad>(E.TEAM_BY_SERIES_API, { series_id: seriesId }, signal),
  pointsTable: (seriesId: Scalar, signal?: AbortSignal) =>
    postList<PointsRow>(E.POINT_TABLE_BY_SERIES_API, { series_id: seriesId }, signal),
  seriesRecent: (seriesId: Scalar, signal?: AbortSignal) =>
    postList<MatchSummary>(E.RECENT_MATCHES_BY_SERIES_API, { series_id: seriesId }, signal),
  venues: (seriesId: Scalar, signal?: AbortSignal) =>
    postList<Venue>(E.VENUES_BY_SERIES_API, { series_id: seriesId }, signal),
  manOfSeries: (seriesId: Scalar, signal?: AbortSignal) =>
    postRecord<ManOfSeries>(E.MAN_OF_SERIES_API, { series_id: seriesId }, signal),
  venueDetail: (venueId: Scalar, signal?: AbortSignal) =>
    postRecord<VenueDetail>(E.VENUE_DETAIL_API, { venue_id: venueId }, signal),

  matchInfo: (matchId: Scalar, signal?: AbortSignal) =>
    postRecord<MatchInfo>(E.MATCH_INFO_API, { match_id: matchId }, signal),
  liveMatch: (matchId: Scalar, signal?: AbortSignal) =>
    postRecord<LiveMatch>(E.LIVE_DETAIL_API, { match_id: matchId }, signal),
  commentary: (matchId: Scalar, signal?: AbortSignal) =>
    postRecord<Commentary>(E.COMMENTARY_API, { match_id: matchId }, signal),
  scorecard: (matchId: Scalar, signal?: AbortSignal) =>
    postRecord<Scorecard>(E.SCORE_MATCH_API, { match_id: matchId }, signal),
  fancy: (matchId: Scalar, signal?: AbortSignal) =>
    postList<FancyLine>(E.MATCH_FANCY_API, { match_id: matchId }, signal),
  oddsHistory: (matchId: Scalar, signal?: AbortSignal) =>
    postList<OddsRecord>(E.ODDS_HISTORY_API, { match_id: matchId }, signal),
  /** One HTML text; empty when the answer holds anything else. `type` is "info", "pitch_venue" or "stats". */
  async matchStats(matchId: Scalar, type: string, signal?: AbortSignal): Promise<string> {
    const data = dataOf(await postApiService(E.MATCH_STATS_API, { match_id: matchId, type }, { signal }));
    return typeof data === 'string' ? data : '';
  },
  playingXI: (teamId: Scalar, matchId: Scalar, signal?: AbortSignal) =>
    postList<TeamPlayer>(E.PLAYER_XI_MATCH_API, { team_id: teamId, match_id: matchId }, signal),
};

/** The Google account's fields the login sends, in the order the service takes them. */
export type LoginForm = { email: string; phone: string; name: string; token: string; social_type: number };

export type ChatForm = { match_id: Scalar; sender_id: Scalar; receiver_id: Scalar; message: string };

// Commands give back the whole envelope (or nothing): their screens read `status` and `message`.
const command = async <D>(endpoint: string, fields: Record<string, Scalar>, signal?: AbortSignal) =>
  (await postServiceData(endpoint, fields, { signal })) as Reply<D> | undefined;

export const web = {
  /** `phone` is the typed number read as a whole number. */
  signup: (phone: number, signal?: AbortSignal) => command<SignupData>(E.MOBILE_LOGIN_API, { phone }, signal),
  verify: (otp: string, userId: Scalar, signal?: AbortSignal) =>
    command<UserRecord>(E.VERIFY_OTP_API, { otp, user_id: userId }, signal),
  login: ({ email, phone, name, token, social_type }: LoginForm, signal?: AbortSignal) =>
    command<UserRecord>(E.LOGIN, { email, phone, name, token, social_type }, signal),
  async chats(matchId: Scalar, userId: Scalar, signal?: AbortSignal): Promise<ChatMessage[]> {
    return listOf<ChatMessage>(
      await postServiceData(E.GET_CHATS, { match_id: matchId, user_id: userId }, { signal }),
    );
  },
  storeChat: ({ match_id, sender_id, receiver_id, message }: ChatForm, signal?: AbortSignal) =>
    command<ChatMessage>(E.SEND_MESSAGE, { match_id, sender_id, receiver_id, message }, signal),
  social: webList<PredictionLink>(E.SOCIAL_API),
  /** Undefined when the answer carries no `data`: the list shown before then stays. */
  async videos(signal?: AbortSignal): Promise<Video[] | undefined> {
    const envelope = await getServiceData(E.VIDEOS_LIST_API, { signal });
    const data = dataOf(envelope);
    return data === undefined || data === null ? undefined : listOf<Video>(envelope);
  },
  appAds: webList<Advertisement>(E.App_ADS_LIST),
  footerAds: webList<Advertisement>(E.MATCH_ADS_LIST),
};
