import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { containedLayer } from './Island.web';

type Props = { hidden: boolean; children: ReactNode };

// Farther than this between press and release is a swipe, not a tap.
const TAP_SLOP = 10;

/**
 * A page that can lie hidden behind another: a top-tab page, or a screen
 * under another tab or screen. The web hides those from screen readers only,
 * so their buttons could still take keyboard focus: a hidden page is inert.
 * And the browser still clicks what lay under the pointer when a swipe
 * between pages ends: that click is dropped.
 */
export function SceneFrame({ hidden, children }: Props) {
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = hidden;
  }, [hidden]);

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
    };
    const click = (e: MouseEvent) => {
      if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) > TAP_SLOP) {
        e.stopPropagation();
        e.preventDefault();
      }
      start = null;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, []);

  return (
    <View style={styles.frame}>
      {/* The page takes its holder's size and never the other way round, so the
          browser lays out a change inside it without laying out the whole screen. */}
      <View ref={ref} style={containedLayer}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
