/*
 * Lists titled links and hands a pressed row's address to openUrl. The answer goes through
 * asRecords, and the row colours follow the theme.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '../../widgets/Icon';
import { asRecords, text } from '../../core/values';
import { openUrl } from '../../platform/linking';
import { cardColor, softTextColor } from '../../theme/colors';
import { SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { ListPage } from '../../widgets/ListPage';

type Props = { data: unknown; loading: boolean };

/** Links that open outside the app. */
export const Prediction = memo(function Prediction({ data, loading }: Props) {
  const { dark } = useTheme();
  const links = asRecords(data);
  const color = softTextColor(dark);
  // Both values the row takes from the theme are dependencies; without them, a switch between dark
  // and light would leave rows in the old colours.
  const renderItem = useCallback(
    ({ item }: { item: Record<string, unknown> }) => (
      <Pressable
        role="link"
        aria-label={text(item.title)}
        onPress={() => openUrl(item.value)}
        style={[styles.row, { backgroundColor: cardColor(dark) }]}
      >
        <SubheadingText text={text(item.title)} style={[styles.title, { color }]} />
        <Icon name="keyboard-arrow-right" size={25} color={color} />
      </Pressable>
    ),
    [color, dark],
  );
  // Unlike the Live page, this one does not ask to keep its rows while loading, so a new request
  // hides them until it ends. Rows are keyed by position, as no id is read from them.
  return (
    <ListPage
      testID="page-Prediction"
      items={links}
      loading={loading}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 15,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  title: { flex: 1, fontSize: 17 },
});
