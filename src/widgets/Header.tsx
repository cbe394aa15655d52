import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, headerColor } from '../theme/colors';
import { HeadingText } from '../theme/text';
import { useTheme } from '../theme/themes';

type Props = {
  title: unknown;
  navigation: { goBack: () => void };
  /** Controls of the screen's own at the right end, each with its role and label. */
  actions?: ReactNode;
};

/**
 * The top bar's back arrow. Over a loader the same arrow is drawn again at its
 * place as a target for the finger only (`echo`): screen readers and the
 * keyboard keep the one arrow of the top bar, and the back key.
 */
export function BackArrow({ onPress, echo = false }: { onPress: () => void; echo?: boolean }) {
  const a11y = echo
    ? ({ 'aria-hidden': true, focusable: false, tabIndex: -1, testID: 'veiled-back-arrow' } as const)
    : ({ role: 'button', 'aria-label': 'Go back' } as const);
  return (
    <Pressable {...a11y} hitSlop={10} onPress={onPress}>
      <Icon name="keyboard-arrow-left" size={30} color={colors.white} />
    </Pressable>
  );
}

/** Where the back arrow stands: the top bar's row under the top inset. */
export function BackArrowRow({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView edges={['top']}>
      <View style={styles.row}>{children}</View>
    </SafeAreaView>
  );
}

export function Header({ title, navigation, actions }: Props) {
  const { dark } = useTheme();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: headerColor(dark) }}>
      <View style={styles.row}>
        <BackArrow onPress={() => navigation.goBack()} />
        <View style={styles.title}>
          <HeadingText text={title} numberOfLines={1} style={styles.titleText} />
        </View>
        {actions ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  title: { flex: 1, marginLeft: 6 },
  titleText: { color: colors.white, fontSize: 20 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16, marginLeft: 8 },
});
