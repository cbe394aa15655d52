/*
 * Pairs the titles of the ranking tabs with the type codes their requests send. The titles live
 * here and the codes come from the endpoints module, so a code is changed there and a label or a
 * position here. Array order is display order, and the first entry is the tab opened when no type
 * is given.
 */
import {
  ODI_ALLROUNDERS,
  ODI_BATSMAN,
  ODI_BOWLERS,
  ODI_TEAMRANKING_API_TYPE,
  T20_ALLROUNDERS,
  T20_BATSMAN,
  T20_BOWLER,
  T20_TEAMRANKING_API_TYPE,
  TEST_ALLROUNDERS,
  TEST_BATSMAN,
  TEST_BOWLERS,
  TEST_TEAMRANKING_API_TYPE,
  WOMAN_ODI_ALLROUNDER,
  WOMAN_ODI_BATTING,
  WOMAN_ODI_BOWLING,
  WOMAN_T20_ALLROUNDER,
  WOMAN_T20_BATTING,
  WOMAN_T20_BOWLING,
} from '../../services/endpoints';

/**
 * `type` is sent to the service as it stands; `title` is only the label.
 */
export type RankingTab = { title: string; type: string };

// The tab order is not the code order: "T20" is "3" and "Test" is "2".
export const TEAM_TABS: readonly RankingTab[] = [
  { title: 'ODI', type: ODI_TEAMRANKING_API_TYPE },
  { title: 'T20', type: T20_TEAMRANKING_API_TYPE },
  { title: 'Test', type: TEST_TEAMRANKING_API_TYPE },
];

/**
 * Here the order on screen does match the codes, "1" for "Test Batsman" up to "15" for "Women's
 * T20 Allrounders".
 */
export const PLAYER_TABS: readonly RankingTab[] = [
  { title: 'Test Batsman', type: TEST_BATSMAN },
  { title: 'Test Bowlers', type: TEST_BOWLERS },
  { title: 'Test Allrounders', type: TEST_ALLROUNDERS },
  { title: 'ODI Batsman', type: ODI_BATSMAN },
  { title: 'ODI Bowlers', type: ODI_BOWLERS },
  { title: 'ODI Allrounders', type: ODI_ALLROUNDERS },
  { title: 'T20 Batsman', type: T20_BATSMAN },
  { title: 'T20 Bowlers', type: T20_BOWLER },
  { title: 'T20 Allrounders', type: T20_ALLROUNDERS },
  { title: "Women's ODI Batting", type: WOMAN_ODI_BATTING },
  { title: "Women's ODI Bowling", type: WOMAN_ODI_BOWLING },
  { title: "Women's ODI Allrounders", type: WOMAN_ODI_ALLROUNDER },
  { title: "Women's T20 Batting", type: WOMAN_T20_BATTING },
  { title: "Women's T20 Bowling", type: WOMAN_T20_BOWLING },
  { title: "Women's T20 Allrounders", type: WOMAN_T20_ALLROUNDER },
];
