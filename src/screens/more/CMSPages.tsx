/*
 * Shows one fixed HTML page picked by the route's `type`. The type goes two ways: straight into
 * the header title, and through `pageText` into the markup that `HtmlBlock` draws inside a scroll
 * view. Colours are read from the theme on each render, while the markup is held in state from the
 * first one.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MoreStackParams } from '../../navigation/types';
import { textColor } from '../../theme/colors';
import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { HtmlBlock } from '../../widgets/HtmlBlock';
import { pageRegion } from '../../widgets/pageRegion';
import { Island } from '../../widgets/Island';
import { pageText } from './pageTexts';

type Props = StackScreenProps<MoreStackParams, 'CMSPages'>;

/** One of the fixed about pages; the header shows the `type` it was opened with. */
export function CMSPages({ navigation, route }: Props) {
  const { dark, colors: theme } = useTheme();
  // With no params this is undefined: `pageText` then returns the privacy text and the region
  // label falls back to 'Page'.
  const type: unknown = route.params?.type;
  // Chosen once per display.
  const [html] = useState(() => pageText(type));
  return (
    <Island style={styles.screen} contentStyle={{ backgroundColor: theme.background }}>
      <Header title={type} navigation={navigation} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        {...pageRegion(typeof type === 'string' ? type : 'Page')}
      >
        <HtmlBlock html={html} color={textColor(dark)} fontFamily="Lato-Regular" fontSize={15} inset={24} />
      </ScrollView>
    </Island>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { margin: 12 },
  content: { paddingBottom: 20 },
});
