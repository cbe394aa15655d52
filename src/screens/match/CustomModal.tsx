/*
 * Loads one page of match statistics when the sheet opens and shows it as HTML inside a bottom
 * sheet. The request hook holds the state, an effect starts it, and the render picks a spinner,
 * the text or the empty view from that state.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRequest } from '../../core/useRequest';
import { type Id } from '../../navigation/types';
import { score } from '../../services/api';
import { textColor } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { BottomSheet } from '../../widgets/BottomSheet';
import { EmptyView } from '../../widgets/EmptyView';
import { HtmlBlock } from '../../widgets/HtmlBlock';
import { Spinner } from '../../widgets/Spinner';

type Props = { title: string; matchId: Id; type: string; close: () => void };

/** One stats page of the match as rich text. */
export function CustomModal({ title, matchId, type, close }: Props) {
  const { dark } = useTheme();
  // Only an answer ends the spinner: after a failure it stays.
  const stats = useRequest((signal) => score.matchStats(matchId, type, signal), { initial: '' });
  // Taken out of the result so that the effect depends on this function alone and not on the
  // request's changing state.
  const { run } = stats;
  useEffect(() => {
    void run();
  }, [run]);

  let content;
  // The status is checked as well as the flag: before the first answer the data is still the
  // initial '', which would otherwise show the empty view.
  if (stats.loading || stats.status !== 'answered') {
    content = (
      <View style={styles.centre}>
        <Spinner />
      </View>
    );
  } else if (stats.data !== '') {
    // The inset of 24 is the 12-point margin on both sides of the text.
    content = (
      <ScrollView contentContainerStyle={styles.text}>
        <HtmlBlock
          html={stats.data}
          color={textColor(dark)}
          fontFamily="Lato-Italic"
          fontSize={15}
          inset={24}
        />
      </ScrollView>
    );
  } else {
    // Reached when an answer has come and its text is empty.
    content = <EmptyView />;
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
