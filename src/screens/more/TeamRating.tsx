/*
 * Names the columns of the team ranking and hands them, with the answer, to `RankingTable`, which
 * does the drawing.
 */
import { memo } from 'react';

import { RankingTable, type RankingColumn } from './RankingTable';

/**
 * Kept at module level so the array stays the same object and gives the memoised rows no reason to
 * redraw.
 */
const COLUMNS: readonly RankingColumn[] = [
  { title: 'Pos', field: 'rank', headFlex: 0.2, rowFlex: 0.2 },
  { title: 'Team', field: 'team', headFlex: 1, rowFlex: 1, name: true },
  { title: 'Rating', field: 'rating', headFlex: 0.3, rowFlex: 0.3 },
  { title: 'Point', field: 'point', headFlex: 0.3, rowFlex: 0.3 },
];

/** The team ranking table of one format. */
export const TeamRating = memo(function TeamRating({ data }: { data?: unknown }) {
  return <RankingTable data={data} columns={COLUMNS} label="Team ranking" />;
});
