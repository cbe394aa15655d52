/*
 * Shows one article as a route of its own. The article comes either whole in the route params or,
 * when only an id is given, from the news list, which is then fetched and searched. Until an
 * article is found the screen shows a header with a loader or, once nothing more can arrive, the
 * empty view.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { asRecord, sameValue, text } from '../../core/values';
import type { NewsStackParams } from '../../navigation/types';
import { score } from '../../services/api';
import { textColor } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { ArticleFrame } from '../../widgets/ArticleFrame';
import { EmptyView } from '../../widgets/EmptyView';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { Header } from '../../widgets/Header';
import { Loader } from '../../widgets/Loader';
import { ArticleBody } from './ArticleBody';

type Props = StackScreenProps<NewsStackParams, 'NewsDetail'>;

/**
 * A constant outside the component, so the frame receives the same object on each render.
 */
const CLOSE_AT = { top: 10 };

/** The article as a route; it follows the theme and its close control goes back. */
function NewsDetailScreen({ navigation, route }: Props) {
  const { dark, colors: theme } = useTheme();
  const given = route.params?.newsData;
  const id = route.params?.id;
  // Opened from its address, the screen has only the id and looks the article up.
  const lookup = useRequest(score.news, { initial: [] });
  const { run } = lookup;
  // Runs after the first render and only when a lookup can help: an article already given needs
  // none, and without an id there is nothing to search for.
  useEffect(() => {
    if (!given && id !== undefined) void run();
  }, [given, id, run]);

  // A given article wins over the lookup. The list is empty until the answer arrives, so `item` is
  // undefined at first on the id path.
  const item = given ?? lookup.data.find((a) => sameValue(asRecord(a).id, id));
  if (!item) {
    // A lookup not yet started is not settled, so the first render shows the loader and not a
    // flash of the empty view. A missing id settles at once, because no request will be sent. An
    // answered list without the id ends in the empty view.
    const settled = lookup.status === 'answered' || lookup.status === 'failed' || id === undefined;
    return (
      <View style={[styles.screen, { backgroundColor: theme.background }]}>
        <Header title="News" navigation={navigation} />
        <Loader isVisible={!settled} />
        {settled ? <EmptyView /> : null}
      </View>
    );
  }
  // Reached only with an article in hand; the conversion lets the fields be read whichever source
  // it came from.
  const article = asRecord(item);
  return (
    <ArticleFrame
      image={text(article.image)}
      imageLabel={text(article.title)}
      background={theme.background}
      onClose={() => navigation.goBack()}
      closeLabel="Close article"
      closeAt={CLOSE_AT}
    >
      <ArticleBody data={article} textColor={textColor(dark)} />
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export const NewsDetail = withBoundary(NewsDetailScreen, 'NewsDetail');
