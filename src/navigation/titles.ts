/*
 * Builds the page title from the current route and its options. The first usable text wins: the
 * screen's own title, then a route parameter for certain screens, then the fixed name table, and
 * finally the app name alone.
 */
import type { DocumentTitleOptions } from '@react-navigation/native';

const APP = 'Vorlix';

/** What a reader calls each screen, for the page title; a screen may set its own. */
const NAMES: Record<string, string> = {
  HomeTopBar: 'Home',
  MatchDetail: 'Match',
  Chat: 'Match chat',
  News: 'News',
  NewsDetail: 'News',
  Series: 'Series',
  Fixtures: 'Fixtures',
  Videos: 'Videos',
  More: 'More',
  TeamRanking: 'Team Ranking',
  PlayerRanking: 'Player Ranking',
  Poll: 'Poll',
  SocialAuth: 'Sign in',
  Login: 'Login',
  Otp: 'OTP',
};

const HOME_PAGES: Record<string, string> = {
  live: 'Live',
  upcoming: 'Upcoming',
  finished: 'Finished',
  prediction: 'Prediction',
};

/**
 * Accepts untyped params of any shape; a missing, non-text or blank value gives undefined, so the
 * `??` chain in `formatTitle` moves on.
 */
const textParam = (params: unknown, key: string) => {
  const value = params && typeof params === 'object' ? (params as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value.trim() ? value : undefined;
};

/** "IND VS AUS, 3rd Match · Vorlix", "News · Vorlix". */
export const formatTitle: NonNullable<DocumentTitleOptions['formatter']> = (options, route) => {
  const own = typeof options?.title === 'string' && options.title.trim() ? options.title : undefined;
  const name = route?.name ?? '';
  const params = route?.params;
  // `HomeTopBar` with page "live" gives "Live · Vorlix"; with no page the lookup of '' misses and
  // `NAMES` gives "Home · Vorlix".
  const title =
    own ??
    (name === 'MatchDetail' ? textParam(params, 'headerTitle') : undefined) ??
    (name === 'CMSPages' ? textParam(params, 'type') : undefined) ??
    (name === 'HomeTopBar' ? HOME_PAGES[textParam(params, 'page') ?? ''] : undefined) ??
    NAMES[name];
  return title ? `${title} · ${APP}` : APP;
};
