import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecord, text } from '../../app/values';
import { colors } from '../../theme/colors';
import { AppModal } from '../../widgets/AppModal';
import { ArticlePage } from './ArticlePage';

type Props = { data: unknown; onClose: () => void };

/** The article over the whole screen; its close control and the back button close it. */
export function NewsDetailModal({ data, onClose }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <AppModal visible onBack={onClose} label={text(asRecord(data).title) || 'Article'}>
      <ArticlePage
        data={asRecord(data)}
        textColor={colors.textBlackColor}
        background={colors.white}
        onClose={onClose}
        closeAt={{ top: insets.top + 4 }}
      />
    </AppModal>
  );
}
