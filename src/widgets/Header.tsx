import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon, type IconName } from './Icon';
import { colors, headerColor } from '../theme/colors';
import { HeadingText } from '../theme/text';
import { useTheme } from '../theme/themes';

type Props = {
  title: unknown;
  navigation: { goBack: () => void };
  /** A control at the right end of the bar, named for screen readers. */
  action?: { icon: IconName; label: string; onPress: () => void };
};

export function Header({ title, navigation, action }: Props) {
  const { dark } = useTheme();
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: headerColor(dark) }}>
      <View style={styles.row}>
        <Pressable role="button" aria-label="Go back" hitSlop={10} onPress={() => navigation.goBack()}>
          <Icon name="keyboard-arrow-left" size={30} color={colors.white} />
        </Pressable>
        <View style={styles.title}>
          <HeadingText text={title} numberOfLines={1} style={styles.titleText} />
        </View>
        {action ? (
          <Pressable role="button" aria-label={action.label} hitSlop={10} onPress={action.onPress}>
            <Icon name={action.icon} size={24} color={colors.white} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  title: { flex: 1, marginLeft: 6 },
  titleText: { color: colors.white, fontSize: 20 },
});
