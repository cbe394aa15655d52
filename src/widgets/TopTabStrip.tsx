/*
 * Draws a row of pressable tab titles and marks the one at `index` with white text and a coloured
 * bar beneath it. The strip keeps no selection of its own: a press only calls `onTabPress` with
 * the title's position, and the highlight moves once the parent passes a new `index`. The same
 * items go either into a fixed row or into a sideways scroller that the parent moves through
 * `scrollRef`.
 */
import { memo, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { colors, headerColor, IDLE_TAB_TITLE, tabUnderlineColor } from '../theme/colors';
import { HeadingText } from '../theme/text';
import { useTheme } from '../theme/themes';
import { scrollLayer } from './scrollLayer';

type Props = {
  titles: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
  /** Sideways scrolling, for screens with more titles than fit. */
  scrollable?: boolean;
  /**
   * Attached only when `scrollable` is true: the fixed row has no scroller to point at.
   */
  scrollRef?: Ref<ScrollView>;
  /** Each title's frame inside the row, for screens that scroll to a title. */
  onTitleLayout?: (index: number, frame: LayoutRectangle) => void;
  /** Indexes whose selected title carries no bar. */
  noBar?: number[];
};

export const TopTabStrip = memo(function TopTabStrip({
  titles,
  index,
  onTabPress,
  scrollable = false,
  scrollRef,
  onTitleLayout,
  noBar,
}: Props) {
  const { dark } = useTheme();
  const barColor = tabUnderlineColor(dark);
  const items = titles.map((title, i) => {
    // With `index` 1 and `noBar` [1], title 1 is white but its bar is transparent. The bar is
    // drawn in either case, so its height stays in the layout and the titles do not shift when the
    // selection moves.
    const selected = i === index;
    return (
      <Pressable
        key={`${i}-${title}`}
        role="tab"
        aria-selected={selected}
        aria-label={title}
        onPress={() => onTabPress(i)}
        onLayout={onTitleLayout ? (e) => onTitleLayout(i, e.nativeEvent.layout) : undefined}
        style={styles.item}
      >
        <HeadingText text={title} style={[styles.title, { color: selected ? colors.white : IDLE_TAB_TITLE }]} />
        <View
          testID="tab-underline"
          style={[
            styles.bar,
            { backgroundColor: selected && !noBar?.includes(i) ? barColor : 'transparent' },
          ]}
        />
      </Pressable>
    );
  });
  const background = { backgroundColor: headerColor(dark) };
  if (scrollable) {
    return (
      <View style={background}>
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={scrollLayer}
          contentContainerStyle={styles.row}
          role="tablist"
        >
          {items}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[styles.row, background]} role="tablist">
      {items}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingTop: 20, paddingBottom: 10 },
  item: { paddingHorizontal: 12, alignItems: 'center' },
  title: { fontFamily: 'Rajdhani-Bold', fontSize: 14 },
  bar: { height: 1.5, marginTop: 4, alignSelf: 'stretch' },
});
