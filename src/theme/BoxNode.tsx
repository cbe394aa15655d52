import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type BoxNodeProps = {
  style?: StyleProp<ViewStyle>;
  /** A box with a label is one element for a screen reader, read by that label. */
  role?: 'img';
  label?: string;
  children?: ReactNode;
};

/** A box of a view redrawn often, with nothing to press, measure or scroll. */
export function BoxNode({ style, role, label, children }: BoxNodeProps) {
  return (
    <View accessible={label !== undefined ? true : undefined} role={role} aria-label={label} style={style}>
      {children}
    </View>
  );
}
