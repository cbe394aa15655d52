/*
 * Shows the news list, opens an article over it and places footer ads beneath. Gaining focus
 * starts both requests and empties the list; the two results then arrive independently. A tap
 * stores the article and raises a flag, which mounts the detail view and removes the ads until it
 * is closed. Losing focus hides the scene and pauses the ads.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRequest } from '../../core/useRequest';
import { text } from '../../core/values';
import { score, web } from '../../services/api';
import { cardColor, colors, headerColor } from '../../theme/colors';
import { ContentText, HeadingSemiBoldText, HeadingText, SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { FooterAdsComponent } from '../../widgets/FooterAdsComponent';
import { ListPage } from '../../widgets/ListPage';
import { RemotePicture } from '../../widgets/RemotePicture';
import { SceneFrame } from '../../widgets/SceneFrame';
import { ArticleButton, type Article, type ArticleRowProps } from './ArticleButton';
import { NewsDetailModal } from './NewsDetailModal';

/**
 * Memoised, so a row is redrawn only when its item, `onOpen` or the theme changes; this depends on
 * `onOpen` keeping its identity.
 */
const ArticleRow = memo(function ArticleRow({ item, onOpen }: ArticleRowProps) {
  const { dark } = useTheme();
  return (
    <ArticleButton article={item} onOpen={onOpen}>
      <SubheadingText text={text(item.title)} numberOfLines={1} style={styles.title} />
      <View style={[styles.card, { backgroundColor: cardColor(dark) }]}>
        <RemotePicture uri={text(item.image)} style={styles.picture} />
        <HeadingSemiBoldText text={text(item.description)} numberOfLines={2} style={styles.description} />
        <ContentText text={text(item.pub_date)} style={styles.date} />
      </View>
    </ArticleButton>
  );
});

/** The news list; every focus clears it and loads it again. */
function NewsScreen() {
  const { dark, colors: theme } = useTheme();
  // Focus is needed as a value for hiding and pausing, besides the focus effect below that starts
  // the requests.
  const focused = useIsFocused();
  // Kept apart from `article`, and not reset on focus: an article left open is still open on
  // return, and it does not vanish when the list is cleared, since it has its own copy of the
  // reference.
  const [open, setOpen] = useState(false);
  const [article, setArticle] = useState<Article>({});

  const ads = useRequest(web.footerAds, { initial: [] as unknown[] });
  // Clearing on failure makes a failed load end in the empty view.
  const news = useRequest(score.news, { initial: [] as Article[], onFailure: 'clear' });

  // Taken out singly so the focus effect depends on these functions and not on the request
  // objects. A dependency that changed with each render would run the effect again and reload
  // without end.
  const runAds = ads.run;
  const runNews = news.run;
  const setNews = news.setData;
  useFocusEffect(
    useCallback(() => {
      runAds();
      // Emptied before the new request, so articles from the last visit do not stand under the
      // loader.
      setNews([]);
      runNews();
    }, [runAds, runNews, setNews]),
  );

  // Stable for the screen's lifetime, which keeps `renderItem` and the memoised rows from changing
  // when an article is opened.
  const openArticle = useCallback((item: Article) => {
    setArticle(item);
    setOpen(true);
  }, []);
  // The article stays in state after closing; only the flag decides whether it is shown.
  const close = useCallback(() => setOpen(false), []);
  const renderItem = useCallback(
    ({ item }: { item: Article }) => <ArticleRow item={item} onOpen={openArticle} />,
    [openArticle],
  );

  // The list counts as loading until it is first asked for.
  const loading = news.loading || news.status === 'idle';

  // The index in each key keeps keys distinct when articles lack a `news_id` or share one. The ads
  // need three things at once: no open article, a finished news request and a finished ads
  // request, so they do not jump about while the list fills.
  return (
    <SceneFrame hidden={!focused}>
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <SafeAreaView edges={['top']} style={[styles.band, { backgroundColor: headerColor(dark) }]}>
          <HeadingText text="Latest News" style={styles.heading} />
        </SafeAreaView>
        <ListPage
          items={news.data}
          loading={loading}
          keepWhileLoading
          renderItem={renderItem}
          keyExtractor={(a, i) => `${text(a.news_id)}-${i}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
        {open ? <NewsDetailModal data={article} onClose={close} /> : null}
        {open || loading || ads.loading ? null : <FooterAdsComponent data={ads.data} paused={!focused} />}
      </View>
    </SceneFrame>
  );
}

/**
 * The exported screen is the wrapped one, so an error while rendering is caught at this screen.
 */
export const News = withBoundary(NewsScreen, 'News');

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray },
  heading: { color: colors.white, fontSize: 20, paddingHorizontal: 12, paddingVertical: 12 },
  list: { padding: 12, gap: 16 },
  title: { maxWidth: '80%', marginBottom: 6 },
  card: { borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 150, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  description: { marginHorizontal: 10, marginTop: 8 },
  date: { fontSize: 12, textAlign: 'right', margin: 10 },
});
