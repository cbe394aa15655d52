// The match centre's routes, loaded together as one bundle on the web when a match is first opened.
export { Fancy } from '../screens/markets/Fancy';
export { OddsHistory } from '../screens/markets/OddsHistory';
export { Commentary } from '../screens/match/Commentary';
export { LiveDetail } from '../screens/match/LiveDetail';
export { MatchDetail } from '../screens/match/MatchDetail';
export { MatchInfo } from '../screens/match/MatchInfo';
export { Scorecard } from '../screens/match/Scorecard';
