import { useMemo } from 'react';

import { asRecord, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { FullScreenDialog } from '../../widgets/FullScreenDialog';
import { ArticleBody } from './ArticleBody';

type Props = { data: unknown; onClose: () => void };

/** The article over the whole screen; its close control and the back button close it. */
export function NewsDetailModal({ data, onClose }: Props) {
  // A stable record, so that a redraw of the owner does not redraw the article.
  const article = useMemo(() => asRecord(data), [data]);
  const title = text(article.title);
  return (
    <FullScreenDialog
      label={title || 'Article'}
      onClose={onClose}
      closeLabel="Close article"
      image={text(article.image)}
      imageLabel={title}
    >
      <ArticleBody data={article} textColor={colors.textBlackColor} />
    </FullScreenDialog>
  );
}
