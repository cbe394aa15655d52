import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_WIDTH } from '../platform/window';
import { useTheme } from '../theme/themes';

type Props = {
  children: ReactNode;
  /** The page itself paints the theme's background beside the column; a dialog's column lets the screen show through. */
  page?: boolean;
};

/**
 * On a wide page the app, and each of its dialogs, stands in a centred column of a
 * phone's width; on a narrow one the column is the page.
 */
export function AppColumn({ children, page = false }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, page ? { backgroundColor: colors.background } : null]}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_WIDTH },
});
