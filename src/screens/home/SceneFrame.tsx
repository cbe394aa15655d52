import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { hidden: boolean; children: ReactNode };

/** A page that can lie hidden behind another; on devices the pager and the navigators keep hidden pages from focus. */
export function SceneFrame({ children }: Props) {
  return <View style={styles.frame}>{children}</View>;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
