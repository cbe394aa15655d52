import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { fetchAheadWhenIdle, lazyComponent } from '../widgets/lazyComponent';
import { Loader, LoaderBackContext } from '../widgets/Loader';

// The match centre's code loads when a match is first opened; its loader covers the screen until then.
const LOADING = <Loader isVisible />;

/** The match centre is left by the back button also while its code loads, as under its own loaders. */
function MatchLoading() {
  const navigation = useContext(NavigationContext);
  const back = useCallback(() => navigation?.goBack(), [navigation]);
  return (
    <LoaderBackContext.Provider value={back}>
      <Loader isVisible />
    </LoaderBackContext.Provider>
  );
}

const matchScreens = () => import('./matchScreens');
export const MatchDetail = lazyComponent(
  () => matchScreens().then((m) => m.MatchDetail),
  <MatchLoading />,
  'MatchDetail',
);
export const MatchInfo = lazyComponent(() => matchScreens().then((m) => m.MatchInfo), LOADING, 'MatchInfo');
export const Commentary = lazyComponent(
  () => matchScreens().then((m) => m.Commentary),
  LOADING,
  'Commentary',
);
export const Scorecard = lazyComponent(() => matchScreens().then((m) => m.Scorecard), LOADING, 'Scorecard');
export const Fancy = lazyComponent(() => matchScreens().then((m) => m.Fancy), LOADING, 'Fancy');
export const OddsHistory = lazyComponent(
  () => matchScreens().then((m) => m.OddsHistory),
  LOADING,
  'OddsHistory',
);
export const LiveDetail = lazyComponent(
  () => matchScreens().then((m) => m.LiveDetail),
  LOADING,
  'LiveDetail',
);

/**
 * A match is what the first screens open most: its code is fetched ahead once the app is idle
 * after its start, so the first match opened seldom waits for it. Called once, at start.
 */
export function fetchMatchCentreAhead(): void {
  fetchAheadWhenIdle(MatchDetail);
}

// So do the other tabs' screens, when the first of them is opened.
const laterScreens = () => import('./laterScreens');
/**
 * The name passed here is Chat, while the export, here and in laterScreens, is ChatScreen.
 */
export const ChatScreen = lazyComponent(() => laterScreens().then((m) => m.ChatScreen), LOADING, 'Chat');
export const CMSPages = lazyComponent(() => laterScreens().then((m) => m.CMSPages), LOADING, 'CMSPages');
export const More = lazyComponent(() => laterScreens().then((m) => m.More), LOADING, 'More');
export const PlayerRanking = lazyComponent(
  () => laterScreens().then((m) => m.PlayerRanking),
  LOADING,
  'PlayerRanking',
);
export const PlayerTeam = lazyComponent(
  () => laterScreens().then((m) => m.PlayerTeam),
  LOADING,
  'PlayerTeam',
);
export const Poll = lazyComponent(() => laterScreens().then((m) => m.Poll), LOADING, 'Poll');
export const TeamRanking = lazyComponent(
  () => laterScreens().then((m) => m.TeamRanking),
  LOADING,
  'TeamRanking',
);
export const TeamRating = lazyComponent(
  () => laterScreens().then((m) => m.TeamRating),
  LOADING,
  'TeamRating',
);
export const Videos = lazyComponent(() => laterScreens().then((m) => m.Videos), LOADING, 'Videos');
/**
 * A screen added here also has to be exported by laterScreens and listed in lazyScreens.tsx, or
 * the web and the devices would offer different sets.
 */
export const Fixtures = lazyComponent(() => laterScreens().then((m) => m.Fixtures), LOADING, 'Fixtures');
export const ManOfSeries = lazyComponent(
  () => laterScreens().then((m) => m.ManOfSeries),
  LOADING,
  'ManOfSeries',
);
export const Recent = lazyComponent(() => laterScreens().then((m) => m.Recent), LOADING, 'Recent');
export const Series = lazyComponent(() => laterScreens().then((m) => m.Series), LOADING, 'Series');
export const Squads = lazyComponent(() => laterScreens().then((m) => m.Squads), LOADING, 'Squads');
export const Venues = lazyComponent(() => laterScreens().then((m) => m.Venues), LOADING, 'Venues');
