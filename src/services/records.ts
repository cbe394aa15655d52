/**
 * The records both services send, with the services' own field names (`bolwer`, `style_bating` and
 * `matchs` are their spellings). Every field is optional and a number may come as a text, so each
 * is typed as loosely as it arrives. The endpoint functions check only the outer shape (a list of
 * objects, or an object); what lies inside is still read through the value rules of `core/values`,
 * because a hostile answer can put anything anywhere.
 *
 * The stand-in services build their answers against these same types.
 */

/** A text or a number as the service sends it: "12" or 12. */
export type Scalar = string | number;

// ---- matches --------------------------------------------------------------------------------

/** One match as every match list sends it. */
export type MatchSummary = {
  match_id?: Scalar;
  series_id?: Scalar;
  series?: string;
  matchs?: string;
  venue?: string;
  /** "Live", "Finished" or another text in the lists; a number in the match info record. */
  match_status?: Scalar;
  match_type?: string;
  team_a?: string;
  team_b?: string;
  team_a_id?: Scalar;
  team_b_id?: Scalar;
  team_a_short?: string;
  team_b_short?: string;
  team_a_img?: string;
  team_b_img?: string;
  team_a_scores?: Scalar;
  team_b_scores?: Scalar;
  team_a_over?: Scalar;
  team_b_over?: Scalar;
  result?: string;
  match_date?: string;
  match_time?: string;
  date_wise?: string;
  toss?: string;
  fav_team?: string;
  min_rate?: Scalar;
  max_rate?: Scalar;
};

/** One series of the live list with its matches in play. */
export type LiveGroup = { series_id?: Scalar; series?: string; matches?: MatchSummary[] };

export type VenueWeather = {
  weather_icon?: string;
  temp_c?: Scalar;
  wind_mph?: Scalar;
  humidity?: Scalar;
  weather?: string;
  cloud?: Scalar;
};

/** The match centre's record of one match. */
export type MatchInfo = MatchSummary & {
  venue_id?: Scalar;
  umpire?: string;
  third_umpire?: string;
  referee?: string;
  place?: string;
  match_status_text?: string;
  venue_weather?: VenueWeather;
};

export type LiveBatter = {
  player_id?: Scalar;
  name?: string;
  run?: Scalar;
  ball?: Scalar;
  fours?: Scalar;
  sixes?: Scalar;
  strike_rate?: Scalar;
};

export type LiveBowler = { name?: string; wicket?: Scalar; run?: Scalar; over?: Scalar; economy?: Scalar };

export type LiveOver = { over?: Scalar; balls?: Scalar[]; runs?: Scalar };

/** The record of a match in play, asked for every second. */
export type LiveMatch = MatchSummary & {
  batting_team?: Scalar;
  current_inning?: Scalar;
  curr_rate?: Scalar;
  rr_rate?: Scalar;
  target?: Scalar;
  run_need?: Scalar;
  ball_rem?: Scalar;
  /** The ball event: "Ball", "Wicket", "Four", a number of runs... */
  first_circle?: Scalar;
  last4overs?: LiveOver[];
  batsman?: LiveBatter[];
  partnership?: { run?: Scalar; ball?: Scalar };
  lastwicket?: { player?: string; run?: Scalar; ball?: Scalar };
  yet_to_bet?: string[];
  bolwer?: LiveBowler;
  last_bolwer?: LiveBowler;
  min_rate_1?: Scalar;
  max_rate_1?: Scalar;
  min_rate_2?: Scalar;
  max_rate_2?: Scalar;
  s_ovr?: Scalar;
  s_min?: Scalar;
  s_max?: Scalar;
  /** null when there is no Lambi line. */
  lambi_ovr?: Scalar | null;
  lambi_min?: Scalar;
  lambi_max?: Scalar;
  s_run?: Scalar;
  s_ball?: Scalar;
  /** HTML. */
  session?: string;
  tv_id?: Scalar;
  updated_at?: string;
};

export type ScoreBatter = LiveBatter & { out_by?: string };

export type ScoreBowler = {
  player_id?: Scalar;
  name?: string;
  over?: Scalar;
  maiden?: Scalar;
  run?: Scalar;
  wicket?: Scalar;
  economy?: Scalar;
  wide?: Scalar;
  noball?: Scalar;
  dot_ball?: Scalar;
};

export type ScoreInnings = {
  team?: {
    team_id?: Scalar;
    name?: string;
    short_name?: string;
    score?: Scalar;
    wicket?: Scalar;
    over?: Scalar;
  };
  batsman?: ScoreBatter[];
  bolwer?: ScoreBowler[];
  fallwicket?: { player?: string; score?: Scalar; wicket?: Scalar; over?: Scalar }[];
  partnership?: { players_name?: string; run?: Scalar; ball?: Scalar }[];
  extras?: { total?: Scalar; wides?: Scalar; no_balls?: Scalar; byes?: Scalar; leg_byes?: Scalar };
  did_not_bat?: string[];
};

/** The scorecard answer: innings records keyed by innings number ("1", "2", ...). */
export type Scorecard = {
  match_id?: Scalar;
  result?: string;
  match_status?: Scalar;
  scorecard?: Record<string, ScoreInnings>;
};

/** One delivery of the commentary. */
export type BallComment = {
  overs?: Scalar;
  title?: string;
  wicket?: Scalar;
  runs?: Scalar;
  description?: string;
};

/** The summary of a finished over. */
export type OverComment = {
  over?: Scalar;
  team?: string;
  team_score?: Scalar;
  team_wicket?: Scalar;
  batsman_1_name?: string;
  batsman_1_runs?: Scalar;
  batsman_1_balls?: Scalar;
  batsman_2_name?: string;
  batsman_2_runs?: Scalar;
  batsman_2_balls?: Scalar;
  bolwer_name?: string;
  bolwer_wickets?: Scalar;
  bolwer_runs?: Scalar;
  bolwer_overs?: Scalar;
  bolwer_maidens?: Scalar;
};

/** A `type` of 1 (number or text) is a ball; any other an over. */
export type CommentaryEntry = { type?: Scalar; data?: BallComment | OverComment };

/** Innings number → over number → entries. */
export type Commentary = Record<string, Record<string, CommentaryEntry[]>>;

export type FancyLine = {
  fancy?: string;
  created?: string;
  lay_price?: Scalar;
  lay_size?: Scalar;
  back_price?: Scalar;
  back_size?: Scalar;
};

export type OddsRecord = {
  inning?: Scalar;
  overs?: Scalar;
  time?: string;
  s_min?: Scalar;
  s_max?: Scalar;
  fav_team?: string;
  min_rate?: Scalar;
  max_rate?: Scalar;
};

// ---- series ---------------------------------------------------------------------------------

export type SeriesRecord = {
  series_id?: Scalar;
  series?: string;
  short_name?: string;
  series_date?: string;
  month_wise?: string;
  total_matches?: Scalar;
  /** May carry white space that the app strips. */
  image?: string;
  match_type?: string;
  gender?: string;
};

export type PointsRow = {
  team_id?: Scalar;
  flag?: string;
  teams?: string;
  P?: Scalar;
  W?: Scalar;
  L?: Scalar;
  NR?: Scalar;
  Pts?: Scalar;
  NRR?: Scalar;
};

/** A player as the squads, the team players and the playing XI send one. */
export type TeamPlayer = { player_id?: Scalar; name?: string; play_role?: string; image?: string };

/** A squad comes with a `team` object, or in the older shape with the team's fields at the top. */
export type Squad = {
  team?: { team_id?: Scalar; name?: string; flag?: string };
  team_id?: Scalar;
  name?: string;
  flag?: string;
  player?: TeamPlayer[];
};

export type Venue = { id?: Scalar; name?: string; place?: string; image?: string };

export type VenueDetail = {
  id?: Scalar;
  name?: string;
  image?: string;
  opened?: Scalar;
  capacity?: Scalar;
  known_as?: string;
  ends?: string;
  location?: string;
  time_zone?: string;
  home_to?: string;
  floodlights?: string;
  curator?: string;
  /** HTML. */
  profile?: string;
};

export type PlayerPersonal = {
  player_id?: Scalar;
  name?: string;
  image?: string;
  born?: string;
  birth_place?: string;
  height?: string;
  play_role?: string;
  style_bating?: string;
  style_bowling?: string;
  /** HTML. */
  description?: string;
};

export type SeriesBatting = {
  match_id?: Scalar;
  teams_short_name?: string;
  matchs?: string;
  run?: Scalar;
  ball?: Scalar;
  fours?: Scalar;
  sixes?: Scalar;
  strike_rate?: Scalar;
};

export type SeriesBowling = {
  match_id?: Scalar;
  teams_short_name?: string;
  matchs?: string;
  over?: Scalar;
  run?: Scalar;
  wicket?: Scalar;
  dot_ball?: Scalar;
  economy?: Scalar;
};

export type ManOfSeries = {
  series_id?: Scalar;
  player?: PlayerPersonal;
  batsman?: SeriesBatting[];
  bolwer?: SeriesBowling[];
};

// ---- teams, players, rankings ---------------------------------------------------------------

export type Team = { team_id?: Scalar; name?: string; short_name?: string; flag?: string };

export type BattingCareer = {
  match_type?: string;
  matches?: Scalar;
  inning?: Scalar;
  runs?: Scalar;
  balls?: Scalar;
  high_score?: Scalar;
  avg?: Scalar;
  sr?: Scalar;
  not_out?: Scalar;
  fours?: Scalar;
  sixes?: Scalar;
  ducks?: Scalar;
  fifty?: Scalar;
  hundreds?: Scalar;
  two_hundreds?: Scalar;
  three_hundreds?: Scalar;
  four_hundreds?: Scalar;
};

export type BowlingCareer = {
  match_type?: string;
  matches?: Scalar;
  inning?: Scalar;
  balls?: Scalar;
  runs?: Scalar;
  wkts?: Scalar;
  avg?: Scalar;
  economy?: Scalar;
  sr?: Scalar;
  bbi?: Scalar;
  four_wkt?: Scalar;
  five_wkt?: Scalar;
  ten_wkt?: Scalar;
};

export type PlayerInfo = {
  player?: PlayerPersonal;
  teams?: string;
  batting_career?: BattingCareer[];
  bowling_career?: BowlingCareer[];
};

export type TeamRank = { rank?: Scalar; team?: string; rating?: Scalar; point?: Scalar };

export type PlayerRank = { rank?: Scalar; name?: string; country?: string; rating?: Scalar };

// ---- news, videos, promotions ---------------------------------------------------------------

export type Article = {
  news_id?: Scalar;
  title?: string;
  image?: string;
  description?: string;
  pub_date?: string;
  /** HTML fragments, one block each. */
  content?: string[];
};

export type Video = { id?: Scalar; title?: string; url?: string };

export type Advertisement = { id?: Scalar; image?: string; url?: string };

export type PredictionLink = { id?: Scalar; title?: string; value?: string };

// ---- accounts and chat ----------------------------------------------------------------------

/** The sign-up answer: the identifier the one-time password is checked against. */
export type SignupData = { id?: Scalar; phone?: string };

/** The user record the web service returns and the app stores; the chat reads `user_id`. */
export type UserRecord = {
  user_id?: Scalar;
  id?: Scalar;
  phone?: string;
  email?: string;
  name?: string;
  social_type?: Scalar;
  created_at?: string;
};

export type ChatMessage = {
  id?: Scalar;
  match_id?: Scalar;
  sender_id?: Scalar;
  receiver_id?: Scalar;
  name?: string;
  message?: string;
  created_at?: string;
  /** True in the boolean sense when this phone's user wrote it. */
  me_status?: boolean | Scalar;
};
