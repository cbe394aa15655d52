import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { hidden: boolean; children: ReactNode };

/** A page that can lie hidden behind another: it stays alive but out of the screen reader's reach. */
export function SceneFrame({ hidden, children }: Props) {
  return (
    <View
      style={styles.frame}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
