import { memo } from 'react';

import { RankingTable, type RankingColumn } from './RankingTable';

// The rank column is narrower in the rows than in the heading.
const COLUMNS: readonly RankingColumn[] = [
  { title: 'Rank', field: 'rank', headFlex: 0.3, rowFlex: 0.2 },
  { title: 'Name', field: 'name', headFlex: 1, rowFlex: 1, name: true },
  { title: 'Country', field: 'country', headFlex: 0.4, rowFlex: 0.4 },
  { title: 'Ranking', field: 'rating', headFlex: 0.4, rowFlex: 0.4 },
];

/** The player ranking list of one category. */
export const PlayerTeam = memo(function PlayerTeam({ data }: { data?: unknown }) {
  return <RankingTable data={data} columns={COLUMNS} label="Player ranking" />;
});
