// Score service endpoints (the access token is appended to each).
export const HOME_LIST_API = 'homeList';
export const TOP_NEWS_API = 'topNews';
export const SERIES_LIST = 'seriesList';
/**
 * Same endpoint as `SERIES_LIST`, so whatever goes by endpoint name, such as the `answer` callback
 * of `mockScoreService`, cannot tell the two uses apart.
 */
export const FIXTURE_SERIES_LIST = 'seriesList';
export const LIVE_LIST_API = 'liveList';
/**
 * `MATCH_BY_SERIES_API` begins with this same text, as `RECENT_MATCHES_BY_SERIES_API` does with
 * the next one; compare endpoint names whole, not by prefix.
 */
export const UPCOMING_MATCH_API = 'upcomingMatches';
export const FINISHED_MATCH_API = 'recentMatches';
export const FIXTURES_DAY_API = 'allLUMatches';
export const TEAM_LIST = 'teamList';
export const NEWS_LIST_API = 'news';
export const PLAYER_BY_TEAM_API = 'playersByTeamId';
export const PLAYER_INFO_API = 'playerInfo';
export const TEAM_RANKING_API = 'teamRanking';
export const PLAYER_RANKING_API = 'playerRanking';
export const MATCH_BY_SERIES_API = 'upcomingMatchesBySeriesId';
export const TEAM_BY_SERIES_API = 'squadsBySeriesId';
export const POINT_TABLE_BY_SERIES_API = 'pointsTable';
export const RECENT_MATCHES_BY_SERIES_API = 'recentMatchesBySeriesId';
export const VENUES_BY_SERIES_API = 'venuesBySeriesId';
export const MAN_OF_SERIES_API = 'manOfTheSeries';
export const VENUE_DETAIL_API = 'venuesDetail';
export const MATCH_INFO_API = 'matchInfo';
export const LIVE_DETAIL_API = 'liveMatch';
export const COMMENTARY_API = 'commentary';
export const SCORE_MATCH_API = 'scorecardByMatchId';
export const MATCH_FANCY_API = 'matchFancy';
export const ODDS_HISTORY_API = 'matchOddHistory';
export const MATCH_STATS_API = 'matchStats';
export const PLAYER_XI_MATCH_API = 'playXiByMatchId';

// Web service endpoints.
export const MOBILE_LOGIN_API = 'signup';
/**
 * Follows `signup`, whose answer carries the identifier that the one-time password is checked
 * against.
 */
export const VERIFY_OTP_API = 'verify';
export const LOGIN = 'login';
export const GET_CHATS = 'getChats';
export const SEND_MESSAGE = 'storeChat';
export const SOCIAL_API = 'social';
export const VIDEOS_LIST_API = 'videos';
export const App_ADS_LIST = 'adsAppList';
export const MATCH_ADS_LIST = 'adsBottomList';

// Team ranking codes (the `type` form field).
export const ODI_TEAMRANKING_API_TYPE = '1';
/**
 * The order here is ODI, Test, T20, but the player codes start with Test, so the two sets can't be
 * swapped: '1' is ODI here and Test batsmen below.
 */
export const TEST_TEAMRANKING_API_TYPE = '2';
export const T20_TEAMRANKING_API_TYPE = '3';

// Player ranking codes (the `type` form field).
export const TEST_BATSMAN = '1';
export const TEST_BOWLERS = '2';
export const TEST_ALLROUNDERS = '3';
/**
 * Each format takes three codes in the order batting, bowling, all-rounders. Test uses 1 to 3, so
 * ODI starts at 4 and its bowlers are '5'.
 */
export const ODI_BATSMAN = '4';
export const ODI_BOWLERS = '5';
export const ODI_ALLROUNDERS = '6';
export const T20_BATSMAN = '7';
export const T20_BOWLER = '8';
export const T20_ALLROUNDERS = '9';
/**
 * With no Test group here, each code is six above its counterpart without `WOMAN`: ODI batting 4
 * becomes 10, T20 batting 7 becomes 13.
 */
export const WOMAN_ODI_BATTING = '10';
export const WOMAN_ODI_BOWLING = '11';
export const WOMAN_ODI_ALLROUNDER = '12';
export const WOMAN_T20_BATTING = '13';
export const WOMAN_T20_BOWLING = '14';
export const WOMAN_T20_ALLROUNDER = '15';
