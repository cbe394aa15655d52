// Screens of the other tabs, none of which the app opens on: loaded together, as one bundle on
// the web, when the first of them is opened.
export { Fixtures } from '../screens/fixtures/Fixtures';
export { ChatScreen } from '../screens/markets/Chat';
export { CMSPages } from '../screens/more/CMSPages';
export { More } from '../screens/more/More';
export { PlayerRanking } from '../screens/more/PlayerRanking';
export { PlayerTeam } from '../screens/more/PlayerTeam';
export { Poll } from '../screens/more/Poll';
export { TeamRanking } from '../screens/more/TeamRanking';
export { TeamRating } from '../screens/more/TeamRating';
export { ManOfSeries } from '../screens/series/ManOfSeries';
export { Recent } from '../screens/series/Recent';
export { Series } from '../screens/series/Series';
export { Squads } from '../screens/series/Squads';
export { Venues } from '../screens/series/Venues';
export { Videos } from '../screens/videos/Videos';
