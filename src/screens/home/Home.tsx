/*
 * Draws the first page of the home area: a virtualised list of match cards with news and series in
 * its footer. Answers from the service arrive as props, are turned into record arrays here and
 * flow down into memoised rows. The one piece of state is the open article, set by a news row and
 * cleared by the modal. Callbacks passed down keep their identity between renders, which is what
 * lets the memoised children skip work.
 */
import { memo, useCallback, useDeferredValue, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { asRecords, text } from '../../core/values';
import { navigateReset } from '../../navigation/navigationRef';
import type { Id } from '../../navigation/types';
import { colors } from '../../theme/colors';
import { ContentText, HeadingText } from '../../theme/text';
import { MatchCard, type MatchRecord } from '../../widgets/MatchCard';
import { ArticleButton, type ArticleRowProps } from '../news/ArticleButton';
import { NewsDetailModal } from '../news/NewsDetailModal';
import { UpdatePopup } from './promotions/UpdatePopup';
import type { HomeNavigation } from './types';
import { RemotePicture } from '../../widgets/RemotePicture';
import { windowHeight } from '../../platform/window';

type Props = {
  data: MatchRecord[];
  /**
   * News and series come in unchecked, as the service sent them; asRecords turns them into arrays
   * before anything is drawn.
   */
  topNews: unknown;
  seriesData: unknown;
  loading: boolean;
  isAppUpdate: boolean;
  /** Shown by the top bar's offer dialog, not here. */
  appAdsData?: unknown;
  navigation: HomeNavigation;
};

/** Feeds wrap long picture addresses; every whitespace character goes. */
export const seriesPicture = (image: unknown) => text(image).replace(/\s/g, '');

/**
 * An id that is neither a number nor a string becomes an empty string, so a malformed record can't
 * put an object into the route params.
 */
const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '');

/**
 * Because onOpen is a state setter and never changes, opening or closing an article leaves a row
 * undrawn as long as its item is the same object.
 */
const NewsRow = memo(function NewsRow({ item, onOpen }: ArticleRowProps) {
  return (
    <ArticleButton article={item} onOpen={onOpen} style={styles.newsRow}>
      <View style={styles.newsInner}>
        <RemotePicture uri={text(item.image)} style={styles.newsPicture} />
        <ContentText text={text(item.title)} style={styles.newsTitle} />
      </View>
      <View style={styles.divider} />
    </ArticleButton>
  );
});

/**
 * A press resets navigation to the series area instead of adding a screen on top of this one.
 */
const SeriesTile = memo(function SeriesTile({ item }: { item: Record<string, unknown> }) {
  return (
    <Pressable
      role="button"
      aria-label={text(item.series)}
      onPress={() => navigateReset('SeriesStack', { series_id: asId(item.series_id), type: 'home' })}
      style={styles.tile}
    >
      <RemotePicture uri={seriesPicture(item.image)} style={styles.tilePicture} testID="series-picture" />
      <ContentText text={text(item.series)} numberOfLines={1} style={styles.tileName} />
    </Pressable>
  );
});

// About the height of a card with its gap: the first draw holds as many as the whole window would.
const CARD_HEIGHT = 185;

/**
 * The cards, then news and series below them: those come in the pass after the first
 * drawing, which then holds only what a first screen shows.
 */
function CardList({
  data,
  renderCard,
  footer,
}: {
  data: MatchRecord[];
  renderCard: ListRenderItem<MatchRecord>;
  footer: ReactElement;
}) {
  // The first render gets false, the initial value; React then schedules a second one with true at
  // low priority. The page unmounts this list while loading, so the footer is held back again
  // after each load.
  const withFooter = useDeferredValue(true, false);
  // A window 800 high gives 800 / 185 = 4.3, rounded up to 5 cards in the first draw. The index in
  // the key keeps keys distinct when an id is missing or occurs twice.
  return (
    <FlatList
      data={data}
      renderItem={renderCard}
      keyExtractor={(m, i) => `${text(m.match_id)}-${i}`}
      initialNumToRender={Math.ceil(windowHeight() / CARD_HEIGHT)}
      ListFooterComponent={withFooter ? footer : null}
      contentContainerStyle={styles.list}
    />
  );
}

/** The first page: current and coming matches, top news and featured series. */
export const Home = memo(function Home({
  data,
  topNews,
  seriesData,
  loading,
  isAppUpdate,
  navigation,
}: Props) {
  // Null means no article is open; a record mounts the modal with it.
  const [article, setArticle] = useState<Record<string, unknown> | null>(null);
  const closeArticle = useCallback(() => setArticle(null), []);

  // A new function here would make the list draw its rows again, so it is kept until navigation
  // changes.
  const renderCard = useCallback(
    ({ item }: { item: MatchRecord }) => (
      <View style={styles.card}>
        <MatchCard data={item} navigation={navigation} showScore />
      </View>
    ),
    [navigation],
  );

  const news = asRecords(topNews);
  const series = asRecords(seriesData);
  // Series keys join id and index for the same reason as the cards: a repeated id must not produce
  // a repeated key.
  const footer = (
    <View>
      <HeadingText text="Top News" style={styles.heading} />
      {news.map((item, i) => (
        <NewsRow key={i} item={item} onOpen={setArticle} />
      ))}
      <HeadingText text="Featured Series" style={styles.heading} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {series.map((item, i) => (
          <SeriesTile key={`${text(item.series_id)}-${i}`} item={item} />
        ))}
      </ScrollView>
    </View>
  );

  // Loading removes the list but not the modal, so an article being read stays open through a
  // reload.
  return (
    <View style={styles.page} testID="page-Home">
      {loading ? null : <CardList data={data} renderCard={renderCard} footer={footer} />}
      {article ? <NewsDetailModal data={article} onClose={closeArticle} /> : null}
      {/* Mounted anew when the loader comes or goes, so that it stays above it. */}
      {isAppUpdate ? <UpdatePopup key={loading ? 'over-loader' : 'shown'} /> : null}
    </View>
  );
});

/**
 * Picture and name share the tile's width of 80, so a long series name is cut to one line instead
 * of widening its tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 20, paddingBottom: 20 },
  card: { marginBottom: 20 },
  heading: { marginHorizontal: 12, marginBottom: 10 },
  newsRow: { marginHorizontal: 12, marginBottom: 10 },
  newsInner: { flexDirection: 'row', alignItems: 'center' },
  newsPicture: { width: 80, height: 60, borderRadius: 5 },
  newsTitle: { flex: 1, fontSize: 13, marginLeft: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGray, marginTop: 10 },
  tiles: { paddingHorizontal: 12, gap: 10 },
  tile: { width: 80 },
  tilePicture: { width: 80, height: 90, borderRadius: 5 },
  tileName: { maxWidth: 80, marginTop: 4 },
});
