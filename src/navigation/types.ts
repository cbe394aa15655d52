import type { NavigatorScreenParams } from '@react-navigation/native';

/** Identifiers arrive as numbers or texts, depending on the answer. */
export type Id = string | number;

/**
 * A card hands over all three; an address gives only the match (and the open tab),
 * and the screen then asks for the title and the status itself.
 */
export type MatchDetailParams = { matchId: Id; matchStatus?: string; headerTitle?: string; tab?: string };

/** Where the series screen's back button leads. */
export type SeriesParams = { series_id: Id; type: 'home' | 'fixtures' };

export type CmsType = 'About Us' | 'Terms and Conditions' | 'Privacy Policy';

export type NewsItem = Record<string, unknown>;

export type HomeStackParams = {
  /** The page an address names ("live", "upcoming", ...); none is Home. */
  HomeTopBar: { page?: string } | undefined;
  MatchDetail: MatchDetailParams;
  MatchInfo: undefined;
  /** From a list, the whole item; from an address, only its id, and the screen finds the item. */
  NewsDetail: { newsData?: NewsItem; id?: string };
  Commentary: undefined;
  Scorecard: undefined;
  Fancy: undefined;
  OddHistory: undefined;
  LiveDetail: undefined;
  Chat: { matchId: Id };
  SocialAuth: undefined;
};

export type MoreStackParams = {
  More: undefined;
  /** The open tab's type code, from the screen's address. */
  TeamRanking: { type?: string } | undefined;
  TeamRating: undefined;
  PlayerRanking: { type?: string } | undefined;
  PlayerTeam: undefined;
  Poll: undefined;
  MatchDetail: MatchDetailParams;
  SocialAuth: undefined;
  CMSPages: { type: CmsType };
};

export type NewsStackParams = {
  News: undefined;
  /** From a list, the whole item; from an address, only its id, and the screen finds the item. */
  NewsDetail: { newsData?: NewsItem; id?: string };
};

export type FixturesStackParams = {
  /** The tab an address names ("day", "series", "teams"). */
  Fixtures: { tab?: string } | undefined;
  MatchDetail: MatchDetailParams;
  SocialAuth: undefined;
};

export type SeriesStackParams = {
  /** The series handed over by a tile or a row; an address may also name the tab. */
  Series: (Partial<SeriesParams> & { tab?: string }) | undefined;
  MatchDetail: MatchDetailParams;
  SocialAuth: undefined;
  ManOfSeries: undefined;
  Recent: undefined;
  Venues: undefined;
  Squads: undefined;
};

export type YoutubeStackParams = { Videos: undefined };

/** A tab takes its stack's nested params, or for SeriesStack the series handed to `Series`. */
export type TabParams = {
  NewsStack: NavigatorScreenParams<NewsStackParams> | undefined;
  SeriesStack: SeriesParams | NavigatorScreenParams<SeriesStackParams> | undefined;
  HomeStack: NavigatorScreenParams<HomeStackParams> | undefined;
  YoutubeStack: NavigatorScreenParams<YoutubeStackParams> | undefined;
  FixturesStack: NavigatorScreenParams<FixturesStackParams> | undefined;
  MoreStack: NavigatorScreenParams<MoreStackParams> | undefined;
};

export type AuthStackParams = {
  Login: undefined;
  Otp: { user_id: Id };
  SocialAuth: undefined;
};

export type RootStackParams = {
  AuthLoading: undefined;
  AuthStack: NavigatorScreenParams<AuthStackParams> | undefined;
  NavigationStack: NavigatorScreenParams<TabParams> | undefined;
};

/** Every route name with its params, for the app-wide `navigate` and `navigateReset`. */
export type AllRoutes = RootStackParams &
  TabParams &
  AuthStackParams &
  HomeStackParams &
  MoreStackParams &
  NewsStackParams &
  FixturesStackParams &
  SeriesStackParams &
  YoutubeStackParams;

/** The stacks that hold a match card's `MatchDetail`. */
export type MatchStackParams = HomeStackParams | FixturesStackParams | SeriesStackParams | MoreStackParams;
