import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../theme/themes';
import { Header } from '../../widgets/Header';
import { Loader } from '../../widgets/Loader';
import { TopTabPager, type TabRequests } from '../../widgets/TopTabPager';
import { Island } from '../../widgets/Island';

type Props = {
  title: string;
  navigation: { goBack: () => void };
  titles: readonly string[];
  tabs: TabRequests;
  loading: boolean;
  /** The open tab's page; the tab area is empty while loading. */
  page: ReactNode;
};

/** A rankings screen: the header, the loader and one page per tab, only the open one drawn. */
export function RankingPager({ title, navigation, titles, tabs, loading, page }: Props) {
  const { colors: theme } = useTheme();
  return (
    <Island style={styles.screen} contentStyle={{ backgroundColor: theme.background }}>
      <Header title={title} navigation={navigation} />
      <Loader isVisible={loading} />
      <TopTabPager tabs={tabs} titles={titles}>
        {titles.map((_, i) =>
          i === tabs.index && !loading ? (
            <View key={i} style={styles.screen}>
              {page}
            </View>
          ) : null,
        )}
      </TopTabPager>
    </Island>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
