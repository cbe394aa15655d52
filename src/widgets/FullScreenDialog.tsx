import { useMemo, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { AppModal } from './AppModal';
import { ArticleFrame } from './ArticleFrame';

type Props = {
  /** The dialog's name for screen readers. */
  label: string;
  /** The close control and the back button. */
  onClose: () => void;
  closeLabel: string;
  image: string;
  imageLabel: string;
  children: ReactNode;
};

/** An article-style page over the whole screen, on white, closed by its control just below the top inset. */
export function FullScreenDialog({ label, onClose, closeLabel, image, imageLabel, children }: Props) {
  const insets = useSafeAreaInsets();
  const closeAt = useMemo(() => ({ top: insets.top + 4 }), [insets.top]);
  return (
    <AppModal visible onBack={onClose} label={label}>
      <ArticleFrame
        image={image}
        imageLabel={imageLabel}
        background={colors.white}
        onClose={onClose}
        closeLabel={closeLabel}
        closeAt={closeAt}
      >
        {children}
      </ArticleFrame>
    </AppModal>
  );
}
