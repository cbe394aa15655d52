import type { ComponentType } from 'react';

import { HomeTopBar } from '../screens/home/HomeTopBar';
import { News } from '../screens/news/News';
import { NewsDetail } from '../screens/news/NewsDetail';
import { SocialAuth } from '../screens/auth/SocialAuth';
import {
  ChatScreen,
  CMSPages,
  Commentary,
  Fancy,
  LiveDetail,
  MatchDetail,
  MatchInfo,
  More,
  OddsHistory,
  PlayerRanking,
  PlayerTeam,
  Poll,
  Scorecard,
  TeamRanking,
  TeamRating,
  Videos,
} from './lazyScreens';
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
