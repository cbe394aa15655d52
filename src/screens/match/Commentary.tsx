/*
 * Draws a list of commentary entries, choosing for each between a card for one ball and a summary
 * card for an over. The list component unwraps the raw answer, and the row renderer takes the
 * inner data of an entry and hands it to the card its type calls for. Fields are read as unknown
 * values and pass through the shared text helpers, since the services send figures both as numbers
 * and as strings. Badge labels and colours come from the match rules, so the cards hold no scoring
 * logic of their own.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asList, asRecord, isEmpty, sameValue, text } from '../../core/values';
import { cardColor, colors, commentTitleColor, overCardBorder } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { Loader } from '../../widgets/Loader';
import { ballLabel, runBadge } from './rules';
import { pageRegion } from '../../widgets/pageRegion';

type Rec = Record<string, unknown>;

type Props = { data: unknown; loading: boolean };

/**
 * Turns an empty value into an empty string, so a batter without figures reads "()".
 */
const shown = (v: unknown) => (isEmpty(v) ? '' : text(v));

const BallCard = memo(function BallCard({ entry }: { entry: Rec }) {
  const { dark } = useTheme();
  // The rules settle label, background, text colour and border together. The label "W" is spoken
  // as "wicket" by the card itself; other labels go through ballLabel.
  const badge = runBadge(entry, dark);
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <View style={styles.line}>
        <HeadingText text={text(entry.overs)} style={styles.overs} />
        <ContentText text={text(entry.title)} style={[styles.title, { color: commentTitleColor(dark) }]} />
      </View>
      <View style={styles.line}>
        <View
          accessible
          role="img"
          aria-label={badge.label === 'W' ? 'wicket' : ballLabel(badge.label)}
          style={[styles.badge, { backgroundColor: badge.background }, badge.bordered && styles.badgeBorder]}
        >
          <HeadingText text={badge.label} style={[styles.badgeText, { color: badge.color }]} />
        </View>
        <ContentText text={text(entry.description)} style={styles.description} />
      </View>
    </View>
  );
});

/**
 * One name with its figures beneath. Blocks share the row's width equally, so the name is held to
 * one line to keep the figures level; `end` aligns the last block to the right edge.
 */
function Block({ name, figures, end }: { name: unknown; figures: string; end?: boolean }) {
  return (
    <View style={[styles.block, end && styles.blockEnd]}>
      <SubheadingText text={text(name)} style={styles.blockName} numberOfLines={1} />
      <ContentText text={figures} style={styles.figures} />
    </View>
  );
}

/**
 * The first batter and the bowler are drawn unconditionally, the second batter when named. With
 * two blocks instead of three, each simply grows wider. A bowler with 1 wicket, 22 runs, 4 overs
 * and 0 maidens reads "1-22(4.0)".
 */
const OverCard = memo(function OverCard({ entry }: { entry: Rec }) {
  const { dark } = useTheme();
  const border = overCardBorder(dark);
  const e = entry;
  return (
    <View style={[styles.overCard, { borderColor: border, backgroundColor: cardColor(dark) }]}>
      <View style={styles.overHeader}>
        <HeadingText text={`OVER ${text(e.over)}`} style={styles.overTitle} />
        <HeadingText
          text={`${text(e.team)}: ${text(e.team_score)}-${text(e.team_wicket)}`}
          style={styles.overTitle}
        />
      </View>
      <View style={[styles.divider, { backgroundColor: border }]} />
      <View style={styles.blocks}>
        <Block name={e.batsman_1_name} figures={`${shown(e.batsman_1_runs)}(${shown(e.batsman_1_balls)})`} />
        {!isEmpty(e.batsman_2_name) ? (
          <Block
            name={e.batsman_2_name}
            figures={`${shown(e.batsman_2_runs)}(${shown(e.batsman_2_balls)})`}
          />
        ) : null}
        <Block
          name={e.bolwer_name}
          figures={`${text(e.bolwer_wickets)}-${text(e.bolwer_runs)}(${text(e.bolwer_overs)}.${text(e.bolwer_maidens)})`}
          end
        />
      </View>
    </View>
  );
});

/**
 * Kept at module level so the list gets the same function at each render.
 */
const renderEntry: ListRenderItem<unknown> = ({ item }) => {
  const entry = asRecord(item);
  const body = asRecord(entry.data);
  // Type 1 matches as a number or as a string. Other types, such as 2 or '0', fall through to the
  // over card.
  return sameValue(entry.type, 1) ? <BallCard entry={body} /> : <OverCard entry={body} />;
};

/**
 * The list puts this between rows, not before the first or after the last. Its constant identity
 * matters: a component created during render would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * Keys are positions. An entry added in front therefore shifts the content of every row, whereas
 * one added at the end leaves the existing rows alone.
 */
const keyOf = (_: unknown, i: number) => String(i);

/** Ball-by-ball commentary, broken by over summaries, in the order received. */
export const Commentary = memo(function Commentary({ data, loading }: Props) {
  // Loading replaces the whole list, so its scroll position is lost when the flag goes up again.
  if (loading) return <Loader isVisible />;
  const list = asList<unknown>(data);
  // Without entries the content container grows to the full height, giving the empty view the
  // whole page to sit in. A window size of 9 keeps about four screen heights of rows on either
  // side of the visible one.
  return (
    <FlatList
      {...pageRegion('Commentary')}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={EmptyView}
      contentContainerStyle={list.length ? styles.content : styles.emptyContent}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={9}
    />
  );
});

const styles = StyleSheet.create({
  content: { padding: 10 },
  emptyContent: { flexGrow: 1 },
  gap: { height: 15 },
  card: { borderRadius: 6, padding: 10 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  overs: { fontSize: 16, marginRight: 8 },
  title: { fontSize: 13, flex: 1 },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.lightGray },
  badgeText: { fontSize: 16 },
  description: { flex: 1, fontSize: 14 },
  overCard: { borderWidth: 1, borderRadius: 6 },
  overHeader: { flexDirection: 'row', justifyContent: 'space-between', padding: 10 },
  overTitle: { fontSize: 15 },
  divider: { height: 1 },
  blocks: { flexDirection: 'row', padding: 10 },
  block: { flex: 1 },
  blockEnd: { alignItems: 'flex-end' },
  blockName: { fontSize: 13 },
  figures: { fontSize: 13, marginTop: 2 },
});
