/* eslint-disable @typescript-eslint/no-explicit-any */
import type { ComponentType } from 'react';

import { placeholder } from './Placeholder';

/**
 * The component behind every route of the main area. A screen's own module
 * replaces its placeholder here; the stacks take their screens from this table.
 */
export const screens: Record<string, ComponentType<any>> = {
  // Home area
  HomeTopBar: placeholder('HomeTopBar'),
  News: placeholder('News'),
  NewsDetail: placeholder('NewsDetail'),
  // Match centre
  MatchDetail: placeholder('MatchDetail'),
  MatchInfo: placeholder('MatchInfo'),
  Commentary: placeholder('Commentary'),
  Scorecard: placeholder('Scorecard'),
  Fancy: placeholder('Fancy'),
  OddHistory: placeholder('OddHistory'),
  LiveDetail: placeholder('LiveDetail'),
  Chat: placeholder('Chat'),
  Poll: placeholder('Poll'),
  // Series
  Series: placeholder('Series'),
  ManOfSeries: placeholder('ManOfSeries'),
  Recent: placeholder('Recent'),
  Venues: placeholder('Venues'),
  Squads: placeholder('Squads'),
  // Fixtures, videos, more
  Fixtures: placeholder('Fixtures'),
  Videos: placeholder('Videos'),
  More: placeholder('More'),
  TeamRanking: placeholder('TeamRanking'),
  TeamRating: placeholder('TeamRating'),
  PlayerRanking: placeholder('PlayerRanking'),
  PlayerTeam: placeholder('PlayerTeam'),
  CMSPages: placeholder('CMSPages'),
  // Accounts
  SocialAuth: placeholder('SocialAuth'),
};
