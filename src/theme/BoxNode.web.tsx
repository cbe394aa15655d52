import { StyleSheet } from 'react-native';

import type { BoxNodeProps } from './BoxNode';
import { domStyle } from './domStyle';

// The platform view's own starting styles, under the same name, so that both draw alike.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
} as unknown as Record<'view$raw', object>);

/**
 * On the web a box is one plain element: the platform's view runs a dozen hooks for layout,
 * responder and focus events that a box of a live strip never uses, and the strip draws a
 * new one with every ball.
 */
export function BoxNode({ style, role, label, children }: BoxNodeProps) {
  const [className, inline] = domStyle([base.view$raw, style], { writingDirection: 'ltr' });
  return (
    <div role={role} aria-label={label} className={className} style={inline}>
      {children}
    </div>
  );
}
