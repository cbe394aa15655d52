/*
 * Draws the top band of the series browser: a sideways strip of picture cards and, beneath it, the
 * name and dates of one series. It keeps no selection of its own: the framed index and the named
 * series come in as separate props, and a tap merely reports the card's index through
 * `onCardPress`. The parent answers by passing new props, which moves the frame and changes the
 * names.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { text } from '../../core/values';
import { colors, headerColor } from '../../theme/colors';
import { ContentText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { RemotePicture } from '../../widgets/RemotePicture';
import { seriesPicture } from '../home/Home';

type Props = {
  /**
   * Order matters here: a position in this array is both what `highlighted` is compared with and
   * what `onCardPress` reports.
   */
  list: Record<string, unknown>[];
  /** Index of the framed card; none framed when it holds no card. */
  highlighted: number;
  /** The series named under the strip, or null for none. */
  shown: Record<string, unknown> | null;
  onCardPress: (index: number) => void;
};

const FRAME = '#577b7b';

const SeriesCard = memo(function SeriesCard({
  item,
  index,
  framed,
  onPress,
}: {
  item: Record<string, unknown>;
  index: number;
  framed: boolean;
  /**
   * Takes the index so that the strip can hand one and the same function to all cards; a closure
   * made per card would be new on every render and defeat `memo`.
   */
  onPress: (index: number) => void;
}) {
  const uri = seriesPicture(item.image);
  // An undefined entry in a style array is ignored, so an unframed card simply keeps the plain
  // picture style.
  const frame = framed ? styles.framed : undefined;
  return (
    <Pressable
      role="button"
      aria-label={text(item.series) || 'Series'}
      onPress={() => onPress(index)}
      style={styles.card}
    >
      <RemotePicture uri={uri} style={[styles.picture, frame]} testID="series-card-picture" />
      <ContentText text={text(item.series)} numberOfLines={1} style={styles.cardName} />
    </Pressable>
  );
});

/** The strip of series cards and the name and dates of the series shown. */
export const SeriesHeader = memo(function SeriesHeader({ list, highlighted, shown, onCardPress }: Props) {
  const { dark } = useTheme();
  // Card keys join `series_id` with the position, so a series listed twice, say at 0 and 3, still
  // yields two distinct keys.
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: headerColor(dark) }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {list.map((item, i) => (
          <SeriesCard
            key={`${text(item.series_id)}-${i}`}
            item={item}
            index={i}
            framed={i === highlighted}
            onPress={onCardPress}
          />
        ))}
      </ScrollView>
      <View style={styles.names}>
        <View testID="series-name">
          <HeadingText text={shown ? text(shown.series) : ''} style={styles.name} />
        </View>
        <SubheadingText text={shown ? `| ${text(shown.series_date)}` : ''} style={styles.dates} />
      </View>
    </SafeAreaView>
  );
});

/**
 * The 80 of `card`, `picture` and `cardName` belong together: a long name is cut at the picture's
 * edge. `names` wraps, so dates that don't fit beside the name drop below it.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, paddingTop: 12, gap: 10 },
  card: { width: 80 },
  picture: { width: 80, height: 90, borderRadius: 6 },
  framed: { borderWidth: 1.5, borderColor: FRAME },
  cardName: { color: colors.white, fontSize: 13, maxWidth: 80, marginTop: 4 },
  names: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 6,
  },
  name: { color: colors.white, fontSize: 20 },
  dates: { color: colors.white, fontSize: 12 },
});
