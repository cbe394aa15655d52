import type { StackScreenProps } from '@react-navigation/stack';

import { asRecord } from '../../core/values';
import type { NewsStackParams } from '../../navigation/types';
import { textColor } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { withBoundary } from '../../widgets/ErrorBoundary';
import { ArticlePage } from './ArticlePage';

type Props = StackScreenProps<NewsStackParams, 'NewsDetail'>;

/** The article as a route; it follows the theme and its close control goes back. */
function NewsDetailScreen({ navigation, route }: Props) {
  const { dark, colors: theme } = useTheme();
  return (
    <ArticlePage
      data={asRecord(route.params?.newsData)}
      textColor={textColor(dark)}
      background={theme.background}
      onClose={() => navigation.goBack()}
      closeAt={{ top: 10 }}
    />
  );
}

export const NewsDetail = withBoundary(NewsDetailScreen, 'NewsDetail');
