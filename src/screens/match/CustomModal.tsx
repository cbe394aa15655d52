import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { type Id } from '../../navigation/types';
import { score } from '../../services/api';
import { colors } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { EmptyComponent } from '../../widgets/EmptyComponent';
import { HtmlBlock } from '../../widgets/HtmlBlock';
import { Spinner } from '../../widgets/Spinner';
import { BottomSheet } from './BottomSheet';

type Props = { title: string; matchId: Id; type: string; close: () => void };

/** One stats page of the match as rich text. */
export function CustomModal({ title, matchId, type, close }: Props) {
  const { dark } = useTheme();
  // No answer yet is null; a failed request keeps it so, and the spinner stays.
  const stats = useRequest(
    async (signal) => ({
      value: await score.matchStats(matchId, type, signal),
    }),
    { initial: null as { value: unknown } | null },
  );
  const { run } = stats;
  useEffect(() => {
    void run();
  }, [run]);

  let content;
  if (stats.loading || stats.data === null) {
    content = (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  } else if (typeof stats.data.value === 'string' && stats.data.value !== '') {
    content = (
      <ScrollView contentContainerStyle={styles.text}>
        <HtmlBlock
          html={stats.data.value}
          color={dark ? colors.white : colors.textBlackColor}
          fontFamily="Lato-Italic"
          fontSize={15}
          inset={24}
        />
      </ScrollView>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <EmptyComponent />
      </View>
    );
  }
  return (
    <BottomSheet title={title} close={close}>
      {content}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginHorizontal: 12, paddingVertical: 10 },
});
