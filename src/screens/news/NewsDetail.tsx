import type { StackScreenProps } from '@react-navigation/stack';

import { asRecord, text } from '../../core/values';
import type { NewsStackParams } from '../../navigation/types';
import { textColor } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { ArticleFrame } from '../../widgets/ArticleFrame';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { ArticleBody } from './ArticleBody';

type Props = StackScreenProps<NewsStackParams, 'NewsDetail'>;

const CLOSE_AT = { top: 10 };

/** The article as a route; it follows the theme and its close control goes back. */
function NewsDetailScreen({ navigation, route }: Props) {
  const { dark, colors: theme } = useTheme();
  const article = asRecord(route.params?.newsData);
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

export const NewsDetail = withBoundary(NewsDetailScreen, 'NewsDetail');
