import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, text } from '../../core/values';
import { colors } from '../../theme/colors';
import { AppModal } from '../../widgets/AppModal';
import { ArticlePage } from './ArticlePage';

type Props = { data: unknown; onClose: () => void };

/** The article over the whole screen; its close control and the back button close it. */
export function NewsDetailModal({ data, onClose }: Props) {
  const insets = useSafeAreaInsets();
  // Stable inputs, so that a redraw of the owner does not redraw the article.
  const article = useMemo(() => asRecord(data), [data]);
  const closeAt = useMemo(() => ({ top: insets.top + 4 }), [insets.top]);
  return (
    <AppModal visible onBack={onClose} label={text(article.title) || 'Article'}>
      <ArticlePage
        data={article}
        textColor={colors.textBlackColor}
        background={colors.white}
        onClose={onClose}
        closeAt={closeAt}
      />
    </AppModal>
  );
}
