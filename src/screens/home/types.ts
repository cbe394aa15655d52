import type { CardNavigation } from '../../widgets/MatchCard';

/** What the home pages need of the top bar's navigation: the match cards' step to the match centre. */
export type HomeNavigation = CardNavigation;
