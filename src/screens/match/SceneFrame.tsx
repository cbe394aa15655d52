import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { focused: boolean; children: ReactNode };

/** One tab's page; pages beside the shown one stay alive but out of the screen reader's reach. */
export function SceneFrame({ focused, children }: Props) {
  return (
    <View
      style={styles.frame}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!focused}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
