import type { ComponentType } from 'react';

import { HomeTopBar } from '../screens/home/HomeTopBar';
import { News } from '../screens/news/News';
import { NewsDetail } from '../screens/news/NewsDetail';
import { SocialAuth } from '../screens/auth/SocialAuth';
import { ChatScreen } from '../screens/markets/Chat';
import { CMSPages } from '../screens/more/CMSPages';
import { More } from '../screens/more/More';
import { PlayerRanking } from '../screens/more/PlayerRanking';
import { PlayerTeam } from '../screens/more/PlayerTeam';
import { Poll } from '../screens/more/Poll';
import { TeamRanking } from '../screens/more/TeamRanking';
import { TeamRating } from '../screens/more/TeamRating';
import { Videos } from '../screens/videos/Videos';
import { lazyComponent } from '../widgets/lazyComponent';
import { Loader } from '../widgets/Loader';
import { placeholder } from './Placeholder';

// The match centre's code loads when a match is first opened; its loader covers the screen until then.
const LOADING = <Loader isVisible />;
const matchScreens = () => import('./matchScreens');
const MatchDetail = lazyComponent(() => matchScreens().then((m) => m.MatchDetail), LOADING, 'MatchDetail');
const MatchInfo = lazyComponent(() => matchScreens().then((m) => m.MatchInfo), LOADING, 'MatchInfo');
const Commentary = lazyComponent(() => matchScreens().then((m) => m.Commentary), LOADING, 'Commentary');
const Scorecard = lazyComponent(() => matchScreens().then((m) => m.Scorecard), LOADING, 'Scorecard');
const Fancy = lazyComponent(() => matchScreens().then((m) => m.Fancy), LOADING, 'Fancy');
const OddsHistory = lazyComponent(() => matchScreens().then((m) => m.OddsHistory), LOADING, 'OddsHistory');
const LiveDetail = lazyComponent(() => matchScreens().then((m) => m.LiveDetail), LOADING, 'LiveDetail');

/**
 * The component behind every route of the main area. A screen's own module
 * replaces its placeholder here; the stacks take their screens from this table.
 */
export const screens: Record<string, ComponentType<any>> = {
  // Home area
  HomeTopBar,
  News,
  NewsDetail,
  // Match centre
  MatchDetail,
  MatchInfo,
  Commentary,
  Scorecard,
  Fancy,
  OddHistory: OddsHistory,
  LiveDetail,
  Chat: ChatScreen,
  Poll,
  // Series
  Series: placeholder('Series'),
  ManOfSeries: placeholder('ManOfSeries'),
  Recent: placeholder('Recent'),
  Venues: placeholder('Venues'),
  Squads: placeholder('Squads'),
  // Fixtures, videos, more
  Fixtures: placeholder('Fixtures'),
  Videos,
  More,
  TeamRanking,
  TeamRating,
  PlayerRanking,
  PlayerTeam,
  CMSPages,
  // Accounts
  SocialAuth,
};
