/*
 * Draws market values in coloured boxes and sets those boxes in rows. The colours come from
 * rateBox, which is given the kind, the theme and the deepBlue flag. A ValueBox is handed its
 * value and redraws when that changes, whereas a LiveValueBox is handed a function that picks the
 * value and leaves the updates to LiveText. FavouriteRateCard and MarketLine are both built from
 * ValueBox, with the minimum in blue and the maximum in red.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../core/values';
import { cardColor, rateBox, type RateKind } from '../../theme/colors';
import { HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { LiveText } from './LiveText';

/**
 * The value may be of any type, as it passes through text before it is drawn.
 */
type BoxProps = { value: unknown; kind: RateKind; deepBlue?: boolean };

/** One market value in its rounded box. */
export const ValueBox = memo(function ValueBox({ value, kind, deepBlue }: BoxProps) {
  const { dark } = useTheme();
  const c = rateBox(kind, dark, deepBlue);
  return (
    <View style={[styles.box, { backgroundColor: c.background }]}>
      <HeadingText text={text(value)} style={[styles.boxText, { color: c.color }]} />
    </View>
  );
});

/**
 * The picking function takes the place of the value. Pass one that keeps its identity between
 * renders: a function written inline is a new prop each time and defeats the memo.
 */
type LiveBoxProps = Omit<BoxProps, 'value'> & { pick: (record: Record<string, unknown>) => string };

/** One market value of the newest live record in its box: a new value redraws the value alone. */
export const LiveValueBox = memo(function LiveValueBox({ pick, kind, deepBlue }: LiveBoxProps) {
  const { dark } = useTheme();
  const c = rateBox(kind, dark, deepBlue);
  return (
    <View style={[styles.box, { backgroundColor: c.background }]}>
      <LiveText pick={pick} kind={HeadingText} style={[styles.boxText, { color: c.color }]} />
    </View>
  );
});

type FavProps = { name: string; fav: unknown; min: unknown; max: unknown };

/** The favourite's full name with its short name and its two rates. */
export const FavouriteRateCard = memo(function FavouriteRateCard({ name, fav, min, max }: FavProps) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <SubheadingText text={name} style={styles.favName} numberOfLines={1} />
      <ValueBox value={fav} kind="favourite" />
      <ValueBox value={min} kind="blue" deepBlue />
      <ValueBox value={max} kind="red" />
    </View>
  );
});

type LineProps = {
  /**
   * Left out only when undefined. An empty string still draws a text element, which takes up the
   * free width.
   */
  title?: string;
  label: string;
  min: unknown;
  max: unknown;
  /**
   * Affects the minimum box alone; the maximum box does not receive it.
   */
  deepBlue?: boolean;
  /**
   * Shows only on a line without a title, because a title stretches over the free width and leaves
   * nothing to align.
   */
  right?: boolean;
};

/** A market line: an optional title, its label and the pair of values. */
export const MarketLine = memo(function MarketLine({ title, label, min, max, deepBlue, right }: LineProps) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, right && styles.right, { backgroundColor: cardColor(dark) }]}>
      {title !== undefined ? <SubheadingText text={title} style={styles.lineTitle} /> : null}
      <SubheadingText text={label} style={styles.lineLabel} />
      <ValueBox value={min} kind="blue" deepBlue={deepBlue} />
      <ValueBox value={max} kind="red" />
    </View>
  );
});

/**
 * The minimum width keeps short values in boxes of equal size, while longer ones widen their box.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
  },
  right: { justifyContent: 'flex-end' },
  favName: { flex: 1, fontSize: 14 },
  lineTitle: { flex: 1, fontSize: 14 },
  lineLabel: { fontSize: 13, marginRight: 4 },
  box: {
    minWidth: 48,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginLeft: 6,
    alignItems: 'center',
  },
  boxText: { fontSize: 15 },
});
