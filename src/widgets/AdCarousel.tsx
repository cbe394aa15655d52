import { memo, useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { text } from '../core/values';
import { openUrl } from '../platform/linking';
import { RemotePicture } from './RemotePicture';

/** One advertisement: a picture and the address a press opens. */
export type Ad = Record<string, unknown>;

export const AUTOPLAY_MS = 3000;

type Props = {
  data: Ad[];
  /** Width of one page of the carousel. */
  width: number;
  height: number;
  /** The frame of each advertisement inside its page. */
  itemStyle: StyleProp<ViewStyle>;
  label: string;
  fit?: 'contain' | 'cover';
  /** Stops the timer, e.g. while the holding screen lies under another. */
  paused?: boolean;
};

/**
 * Advertisements in list order, one page each, advancing by themselves and
 * wrapping to the first; a press opens the advertisement's address. A paging
 * list with a timer behaves the same on devices, on the web and under Jest.
 */
export const AdCarousel = memo(function AdCarousel({
  data,
  width,
  height,
  itemStyle,
  label,
  fit = 'contain',
  paused = false,
}: Props) {
  const list = useRef<FlatList<Ad>>(null);
  const current = useRef(0);
  const count = data.length;

  // Keyed on the count, not the list: a holder's redraw with an equal list
  // must not restart the timer or lose the page it stands on.
  useEffect(() => {
    if (paused || count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      current.current = next;
      list.current?.scrollToOffset({ offset: next * width, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, paused]);

  // A swipe by hand moves the page the timer continues from.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width > 0) current.current = Math.round(e.nativeEvent.contentOffset.x / width);
    },
    [width],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Ad; index: number }) => (
      <View style={[styles.page, { width, height }]}>
        <Pressable
          role="link"
          aria-label={`${label} ${index + 1} of ${count}`}
          onPress={() => openUrl(item.url)}
          style={itemStyle}
        >
          <RemotePicture uri={text(item.image)} style={styles.picture} fit={fit} />
        </Pressable>
      </View>
    ),
    [count, fit, height, itemStyle, label, width],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Ad> | null | undefined, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={getItemLayout}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={100}
      style={{ width, height, flexGrow: 0, flexShrink: 0 }}
      testID="ad-carousel"
    />
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
