// Devices load the whole bundle at start; the web loads these screens when first opened.
export {
  ChatScreen,
  CMSPages,
  Fixtures,
  ManOfSeries,
  More,
  PlayerRanking,
  PlayerTeam,
  Poll,
  Recent,
  Series,
  Squads,
  TeamRanking,
  TeamRating,
  Venues,
  Videos,
} from './laterScreens';
export {
  Commentary,
  Fancy,
  LiveDetail,
  MatchDetail,
  MatchInfo,
  OddsHistory,
  Scorecard,
} from './matchScreens';

/** Devices have the match centre in the app's one script. */
export function fetchMatchCentreAhead(): void {}
