/*
 * Draws a card of three labelled rows from one untyped series record. The card stays in place
 * while loading, with the loader mounted above it, and a missing record leaves the labels with
 * blank values instead of an empty view.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord, text } from '../../core/values';
import { cardColor } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Loader } from '../../widgets/Loader';

type Props = { data: unknown; loading: boolean };

/**
 * Pairs of label and field name, in drawing order. The field is also the React key, so it must not
 * repeat.
 */
const ROWS = [
  ['Series', 'series'],
  ['Duration', 'series_date'],
  ['Total Matches', 'total_matches'],
] as const;

/** Name, dates and match count of the series shown; blank values when there is none. */
export const Overview = memo(function Overview({ data, loading }: Props) {
  const { dark } = useTheme();
  const series = asRecord(data);
  return (
    <View style={styles.page}>
      <Loader isVisible={loading} />
      <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
        {ROWS.map(([label, field]) => (
          <View key={field} style={styles.row}>
            <HeadingText text={label} />
            <SubheadingText text={text(series[field])} style={styles.value} />
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * `flexShrink` lets a long series name give way inside the row instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 12 },
  card: { borderRadius: 10, paddingHorizontal: 14, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  value: { fontSize: 12, flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
