import type { CardNavigation, MatchRecord } from '../../widgets/MatchCard';

/** A heading with the matches of that date, in list order. */
export type DateSection = { date_wise: string; data: MatchRecord[] };

/** What the home pages need of the top bar's navigation: the match cards' step to the match centre. */
export type HomeNavigation = CardNavigation;
