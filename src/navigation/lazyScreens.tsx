// Devices load the whole bundle at start; the web loads these screens when first opened.
export {
  ChatScreen,
  CMSPages,
  More,
  PlayerRanking,
  PlayerTeam,
  Poll,
  TeamRanking,
  TeamRating,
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
