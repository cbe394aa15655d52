import type { ComponentType } from 'react';

import { Fixtures } from '../screens/fixtures/Fixtures';
import { HomeTopBar } from '../screens/home/HomeTopBar';
import { News } from '../screens/news/News';
import { NewsDetail } from '../screens/news/NewsDetail';
import { SocialAuth } from '../screens/auth/SocialAuth';
import { Fancy } from '../screens/markets/Fancy';
import { OddsHistory } from '../screens/markets/OddsHistory';
import { Commentary } from '../screens/match/Commentary';
import { LiveDetail } from '../screens/match/LiveDetail';
import { MatchDetail } from '../screens/match/MatchDetail';
import { MatchInfo } from '../screens/match/MatchInfo';
import { Scorecard } from '../screens/match/Scorecard';
import { ManOfSeries } from '../screens/series/ManOfSeries';
import { Recent } from '../screens/series/Recent';
import { Series } from '../screens/series/Series';
import { Squads } from '../screens/series/Squads';
import { Venues } from '../screens/series/Venues';
import { placeholder } from './Placeholder';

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
  Chat: placeholder('Chat'),
  Poll: placeholder('Poll'),
  // Series
  Series,
  ManOfSeries,
  Recent,
  Venues,
  Squads,
  // Fixtures, videos, more
  Fixtures,
  Videos: placeholder('Videos'),
  More: placeholder('More'),
  TeamRanking: placeholder('TeamRanking'),
  TeamRating: placeholder('TeamRating'),
  PlayerRanking: placeholder('PlayerRanking'),
  PlayerTeam: placeholder('PlayerTeam'),
  CMSPages: placeholder('CMSPages'),
  // Accounts
  SocialAuth,
};
