import { StyleSheet, View } from 'react-native';

import { SPINNER_COLOR } from '../theme/colors';

type Props = { size?: number; color?: string };

/**
 * Two circles bouncing in turn. On the web the page's own animation moves them: a script loop
 * would ask for a frame of work while the app is busiest, which is when a loader shows.
 */
export function Spinner({ size = 80, color = SPINNER_COLOR }: Props) {
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} role="progressbar" aria-label="Loading" aria-busy>
      <View style={[styles.circle, circle, styles.first]} />
      <View style={[styles.circle, circle, styles.second]} />
    </View>
  );
}

// Linear between the steps, as the devices' two interpolations of one 2 s loop.
const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    opacity: 0.6,
    animationDuration: '2000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  },
  first: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(0)' },
        '50%': { transform: 'scale(1)' },
        '100%': { transform: 'scale(0)' },
      },
    ],
  },
  second: {
    animationKeyframes: [
      {
        '0%': { transform: 'scale(1)' },
        '50%': { transform: 'scale(0)' },
        '100%': { transform: 'scale(1)' },
      },
    ],
  },
} as unknown as Record<'circle' | 'first' | 'second', object>);
