/*
 * Shows the recorded rates of a match as rows, with two buttons to switch between innings.
 * Incoming data is grouped into row lists held in state, and the selected index picks the list to
 * draw. The groups are refreshed during render when the data changes, before the loading and empty
 * checks decide what appears. The selected innings is separate state, so it survives new data.
 */
import { memo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asList, text } from '../../core/values';
import {
  cardColor,
  colors,
  idleChipColor,
  MARKET_GREEN,
  MARKET_RED,
  rateBox,
  textColor,
} from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyComponent } from '../../widgets/EmptyComponent';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { groupOdds } from '../match/rules';
import { pageRegion } from '../../widgets/pageRegion';

type Rec = Record<string, unknown>;

type Props = { data: unknown; loading: boolean };

/**
 * Memoised on the record, though a theme change still redraws it through the hook. From left to
 * right it shows overs above time, s_min above s_max, the fav_team and the two rate boxes.
 */
const OddsRow = memo(function OddsRow({ record }: { record: Rec }) {
  const { dark } = useTheme();
  const blue = rateBox('blue', dark, true);
  const red = rateBox('red', dark);
  return (
    <View style={[styles.row, { backgroundColor: cardColor(dark) }]}>
      <View style={styles.stack}>
        <HeadingText text={text(record.overs)} />
        <View style={[styles.shortRule, { backgroundColor: colors.white }]} />
        <HeadingText text={text(record.time)} />
      </View>
      <View style={styles.stack}>
        <HeadingText text={text(record.s_min)} style={[styles.small, styles.red]} />
        <View style={[styles.shortRule, { backgroundColor: colors.lightGray }]} />
        <HeadingText text={text(record.s_max)} style={[styles.small, styles.green]} />
      </View>
      <HeadingText text={text(record.fav_team)} style={styles.fav} />
      <View style={[styles.box, { backgroundColor: blue.background }]}>
        <HeadingText text={text(record.min_rate)} style={{ color: blue.color }} />
      </View>
      <View style={[styles.box, { backgroundColor: red.background }]}>
        <HeadingText text={text(record.max_rate)} style={{ color: red.color }} />
      </View>
    </View>
  );
});

const renderRow: ListRenderItem<Rec> = ({ item }) => <OddsRow record={item} />;
const keyOf = (_: unknown, i: number) => String(i);
/**
 * The list puts this between rows only, so there is no extra space above the first or below the
 * last.
 */
const Gap = () => <View style={styles.gap} />;

function InningButton({
  title,
  selected,
  onPress,
}: {
  title: string;
  selected: boolean;
  onPress: () => void;
}) {
  // A selected button looks the same in both themes; the theme matters only while it is idle.
  const { dark } = useTheme();
  // On the light theme an idle button also has a border.
  const look = selected
    ? { backgroundColor: colors.blue }
    : { backgroundColor: idleChipColor(dark), ...(dark ? null : styles.idleBorder) };
  const color = selected ? colors.white : textColor(dark);
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={title.trim()}
      onPress={onPress}
      style={[styles.button, look]}
    >
      <SubheadingText text={title} style={{ color }} />
    </Pressable>
  );
}

/** The recorded rates of the match, one innings at a time. */
export const OddsHistory = memo(function OddsHistory({ data, loading }: Props) {
  // An index into the groups: 0 for the first innings and 1 for the second.
  const [selected, setSelected] = useState(0);
  // The two row lists are rebuilt from every answer that holds records; an empty one leaves them.
  const [seen, setSeen] = useState<unknown>(data);
  // Passed as a function so that grouping runs on mount and not on every render.
  const [groups, setGroups] = useState(() => groupOdds(data));
  // Setting state during render makes React render again at once, before the old rows reach the
  // screen. Recording the data as seen is what ends the repetition. The comparison is by identity,
  // so a list changed in place would go unnoticed.
  if (seen !== data) {
    setSeen(data);
    if (asList(data).length) setGroups(groupOdds(data));
  }

  // Must stay below the state hooks, since returning earlier would change the number of hooks
  // between renders.
  if (loading) return <Loader isVisible />;
  // Looks at the current data and not at the kept groups, so an empty answer shows the empty view
  // even though earlier rows are still held.
  if (!asList(data).length) {
    return <EmptyView />;
  }
  const rows = groups[selected];
  // The outer view does the scrolling, with the inner list's own turned off, so the buttons move
  // together with the rows.
  return (
    <ScrollView
      {...pageRegion('Odds history')}
      style={styles.page}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      {groups[0].length ? (
        <View style={styles.selector} role="tablist">
          <InningButton title="1st Inning " selected={selected === 0} onPress={() => setSelected(0)} />
          <InningButton title="2nd Inning " selected={selected === 1} onPress={() => setSelected(1)} />
        </View>
      ) : null}
      {rows.length ? (
        <FlatList
          data={rows}
          scrollEnabled={false}
          keyExtractor={keyOf}
          renderItem={renderRow}
          ItemSeparatorComponent={Gap}
          initialNumToRender={20}
          maxToRenderPerBatch={10}
        />
      ) : (
        <EmptyComponent />
      )}
    </ScrollView>
  );
});

/**
 * The fav_team cell takes all the width left over, which pushes the two rate boxes to the right
 * edge. Their minimum width of 46 keeps short rates in even columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 10 },
  selector: { flexDirection: 'row', marginBottom: 10 },
  button: { flex: 1, alignItems: 'center', paddingVertical: 10, marginHorizontal: 4, borderRadius: 6 },
  gap: { height: 6 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 6 },
  stack: { alignItems: 'center', marginRight: 14 },
  shortRule: { width: 30, height: 1, marginVertical: 3 },
  small: { fontSize: 13 },
  idleBorder: { borderWidth: 1, borderColor: colors.lightGray },
  red: { color: MARKET_RED },
  green: { color: MARKET_GREEN },
  fav: { flex: 1, textAlign: 'center' },
  box: {
    minWidth: 46,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 4,
    marginLeft: 6,
    alignItems: 'center',
  },
});
