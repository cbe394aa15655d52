import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = { focused: boolean; children: ReactNode };

/**
 * One tab's page. The pager keeps the other pages in the document, hidden from
 * screen readers; making them inert also takes their controls out of the tab order.
 */
export function SceneFrame({ focused, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.frame}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
