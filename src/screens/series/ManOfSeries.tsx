import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { asRecord, asRecords, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyComponent } from '../../widgets/EmptyComponent';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';
import { RemotePicture } from '../../widgets/RemotePicture';

type Props = { data?: unknown; loading: boolean };

const PERSONAL = [
  ['Born', 'born'],
  ['Birth Place', 'birth_place'],
  ['Height', 'height'],
  ['Role', 'play_role'],
  ['Batting Style', 'style_bating'],
  ['Bowling Style', 'style_bowling'],
] as const;

type Career = { title: string; list: 'batsman' | 'bolwer'; headings: string[]; fields: string[] };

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

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <HeadingText text={title} style={styles.bandTitle} />
    </View>
  );
}

function CareerTable({ career, rows }: { career: Career; rows: Record<string, unknown>[] }) {
  return (
    <View>
      <Band title={career.title} />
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
  const record = Object.keys(fields).length ? fields : null;
  const player = asRecord(record?.player);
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
          <RemotePicture uri={text(player.image)} style={styles.picture} label={text(player.name)} />
          <HeadingText text={text(player.name)} style={[styles.name, styles.bold]} />
          <Band title="Personal Information" />
          {PERSONAL.map(([label, field], i) => (
            <View key={field}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <View style={styles.personal}>
                <HeadingText text={label} style={[styles.half, styles.heavy]} />
                <ContentText text={text(player[field])} style={styles.half} />
              </View>
            </View>
          ))}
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

const styles = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center' },
  picture: { width: '100%', height: 250 },
  name: { marginHorizontal: 12, marginVertical: 10, fontSize: 18 },
  bold: { fontWeight: 'bold' },
  heavy: { fontWeight: '900' },
  band: { backgroundColor: '#E8E8E8', paddingHorizontal: 12, paddingVertical: 8 },
  bandTitle: { fontWeight: 'bold', color: colors.natoBlue },
  personal: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  half: { flex: 1 },
  rule: { height: 1, backgroundColor: colors.lightGray },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  first: { flex: 2.2 },
  cell: { flex: 1, textAlign: 'center' },
  small: { fontSize: 12 },
});
