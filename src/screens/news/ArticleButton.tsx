import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { text } from '../../core/values';

/** What a row that opens an article is given. */
export type ArticleRowProps<T> = { item: T; onOpen: (item: T) => void };

type Props<T> = {
  article: T;
  onOpen: (article: T) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The touch target of an article in a list: all of it opens the article, named by its title. */
export function ArticleButton<T extends { title?: unknown }>({ article, onOpen, style, children }: Props<T>) {
  return (
    <Pressable role="button" aria-label={text(article.title)} onPress={() => onOpen(article)} style={style}>
      {children}
    </Pressable>
  );
}
