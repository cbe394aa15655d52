/*
 * Draws the player of a series from one untyped record. The record is first reduced to its fields;
 * if it has any and nothing is loading, the personal block is drawn, followed by one `CareerTable`
 * per entry of `CAREERS`. In all other cases the empty view takes their place, with the loader
 * mounted beside it. The tables are driven by configuration, so a column is changed in `CAREERS`
 * and not in the markup.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asRecord, asRecords, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyComponent } from '../../widgets/EmptyComponent';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';
import { PlayerPersonal, SectionBand } from '../../widgets/PlayerPersonal';

type Props = { data?: unknown; loading: boolean };

/**
 * `list` is the key in the record that holds the rows. `headings` has one entry more than
 * `fields`, because the first column is built from the team names and the match title.
 */
type Career = { title: string; list: 'batsman' | 'bolwer'; headings: string[]; fields: string[] };

/**
 * The order of `fields` must follow `headings` from the second one on: "Runs" sits over `run`,
 * "Balls" over `ball`. The keys, `bolwer` included, are looked up in the data exactly as spelled,
 * so changing one here would blank its table or column.
 */
const CAREERS: Career[] = [
  {
    title: 'Batting Career',
    list: 'batsman',
    headings: ['Matches', 'Runs', 'Balls', '4s', '6s', 'Sr'],
    fields: ['run', 'ball', 'fours', 'sixes', 'strike_rate'],
  },
  {
    title: 'Bowling Career',
    list: 'bolwer',
    headings: ['Matches', 'Overs', 'Runs', 'Wkt', 'D. Balls', 'Eco.'],
    fields: ['over', 'run', 'wicket', 'dot_ball', 'economy'],
  },
];

/**
 * Headings are drawn even when `rows` is empty, so a player who did not bowl still gets the band.
 * A field missing from a row still takes up its cell, which keeps the later values in their
 * columns.
 */
function CareerTable({ career, rows }: { career: Career; rows: Record<string, unknown>[] }) {
  return (
    <View>
      <SectionBand title={career.title} />
      <View style={styles.tableRow}>
        {career.headings.map((h, i) => (
          <HeadingText key={h} text={h} style={[i === 0 ? styles.first : styles.cell, styles.bold]} />
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r}>
          <View style={styles.rule} />
          <View style={styles.tableRow} testID="career-row">
            <View style={styles.first}>
              <HeadingText text={text(row.teams_short_name)} style={styles.heavy} />
              <HeadingText text={text(row.matchs)} style={styles.heavy} />
            </View>
            {career.fields.map((f) => (
              <ContentText key={f} text={text(row[f])} style={[styles.cell, styles.small]} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The player of the series: picture, personal rows and one row per match batted and bowled. */
export const ManOfSeries = memo(function ManOfSeries({ data, loading }: Props) {
  const { colors: theme } = useTheme();
  // An answer without fields (or none at all) has nothing to show.
  const fields = asRecord(data);
  // An empty object counts as no record: `{}` has zero keys and becomes null, which leads to the
  // empty view.
  const record = Object.keys(fields).length ? fields : null;
  return (
    <ScrollView
      {...pageRegion('Man of the series')}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: theme.background }}
      contentContainerStyle={record && !loading ? undefined : styles.centre}
    >
      <Loader isVisible={loading} />
      {record && !loading ? (
        <View>
          <PlayerPersonal player={record.player} />
          {CAREERS.map((c) => (
            <CareerTable key={c.list} career={c} rows={asRecords(record[c.list])} />
          ))}
        </View>
      ) : (
        <EmptyComponent />
      )}
    </ScrollView>
  );
});

/**
 * Headings and rows share `first` and `cell`, which is what lines the columns up. In the batting
 * table the shares are 2.2 + 5 × 1 = 7.2, so the first column takes about 31% of the row. `centre`
 * needs `flexGrow` to fill the scroll view before it can centre anything.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '900' },
  rule: { height: 1, backgroundColor: colors.lightGray },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  first: { flex: 2.2 },
  cell: { flex: 1, textAlign: 'center' },
  small: { fontSize: 12 },
});
