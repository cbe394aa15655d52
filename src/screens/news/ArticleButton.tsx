import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { text } from '../../core/values';

export type Article = Record<string, unknown>;

/** What a row that opens an article is given. */
export type ArticleRowProps = { item: Article; onOpen: (item: Article) => void };

type Props = {
  article: Article;
  onOpen: (article: Article) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The touch target of an article in a list: all of it opens the article, named by its title. */
export const ArticleButton = memo(function ArticleButton({ article, onOpen, style, children }: Props) {
  return (
    <Pressable role="button" aria-label={text(article.title)} onPress={() => onOpen(article)} style={style}>
      {children}
    </Pressable>
  );
});
