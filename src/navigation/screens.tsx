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
  Fixtures,
  LiveDetail,
  ManOfSeries,
  MatchDetail,
  MatchInfo,
  More,
  OddsHistory,
  PlayerRanking,
  PlayerTeam,
  Poll,
  Recent,
  Scorecard,
  Series,
  Squads,
  TeamRanking,
  TeamRating,
  Venues,
  Videos,
} from './lazyScreens';

/** The component behind every route of the main area; the stacks take their screens from this table. */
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
  Series,
  ManOfSeries,
  Recent,
  Venues,
  Squads,
  // Fixtures, videos, more
  Fixtures,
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
