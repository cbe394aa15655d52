/*
 * Lists web pages of videos in cards, with advertisements under the last one. Each focus starts
 * two separate requests: the videos request chooses between the loader, the list and the empty
 * view, while the ads request only fills the list's footer and so does not hold the cards back.
 * Focus is also passed down, to hide the scene and pause the ads while another screen is in front.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KEEP, useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import { web } from '../../services/api';
import type { Advertisement, Video } from '../../services/records';
import { cardColor, colors, headerColor } from '../../theme/colors';
import { HeadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { EmptyView } from '../../widgets/EmptyView';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { Loader } from '../../widgets/Loader';
import { SceneFrame } from '../../widgets/SceneFrame';
import { WebFrame } from '../../widgets/WebFrame';
import { pageRegion } from '../../widgets/pageRegion';

/**
 * Memoized on the video object and its index, so a new render of the screen with the same data
 * leaves the web pages alone. A video without a title is named by its place: index 0 gives "Video
 * 1".
 */
const VideoCard = memo(function VideoCard({ video, index }: { video: Video; index: number }) {
  const { dark } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
      <WebFrame uri={text(video.url)} title={text(video.title) || `Video ${index + 1}`} height={250} />
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function at every render.
 */
const renderVideo: ListRenderItem<Video> = ({ item, index }) => <VideoCard video={item} index={index} />;
/**
 * The index keeps keys unique when two videos share an address or have none. The price is that a
 * video which moves gets a new key: the second of two, moved to the front, goes from `1-…` to
 * `0-…` and its card is built again.
 */
const keyOf = (v: Video, i: number) => `${i}-${text(v.url)}`;

/** The listed videos, each playing in its own card; every return to the tab loads them again. */
export function Videos() {
  const { dark, colors: theme } = useTheme();
  const focused = useIsFocused();

  const ads = useRequest(web.footerAds, { initial: [] as Advertisement[] });
  // An answer without `data` keeps the videos shown before; a failure empties the list.
  const videos = useRequest(async (signal: AbortSignal) => (await web.videos(signal)) ?? KEEP, {
    initial: [] as Video[],
    onFailure: 'clear',
  });

  // The effect depends on the two `run` functions alone. A dependency that changed while the
  // screen is focused would run the effect again and repeat both requests.
  const runAds = ads.run;
  const runVideos = videos.run;
  useFocusEffect(
    useCallback(() => {
      runAds();
      runVideos();
    }, [runAds, runVideos]),
  );

  // `idle` covers the first render, before the focus effect has started the request. Without it
  // the empty initial list would show the empty view for a moment.
  const loading = videos.loading || videos.status === 'idle';

  return (
    <SceneFrame hidden={!focused}>
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <SafeAreaView edges={['top']} style={{ backgroundColor: headerColor(dark) }}>
          <View style={styles.band}>
            <HeadingText text="Videos" style={styles.heading} />
          </View>
        </SafeAreaView>
        <Loader isVisible={loading} />
        {loading ? null : videos.data.length ? (
          <FlatList
            data={videos.data}
            renderItem={renderVideo}
            keyExtractor={keyOf}
            initialNumToRender={3}
            windowSize={3}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            {...pageRegion('Videos')}
            ListFooterComponent={
              ads.loading ? null : <FooterAdsComponent data={ads.data} paused={!focused} />
            }
          />
        ) : (
          <EmptyView />
        )}
      </View>
    </SceneFrame>
  );
}

/**
 * `overflow: 'hidden'` cuts the web page to the card's rounded corners; `elevation` draws the
 * shadow on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 70, alignItems: 'center', justifyContent: 'center' },
  heading: { color: colors.white, fontSize: 20 },
  list: { padding: 12, gap: 10 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
