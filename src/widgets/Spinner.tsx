import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { SPINNER_COLOR } from '../theme/colors';

type Props = { size?: number; color?: string };

/** Two circles bouncing in turn. */
export function Spinner({ size = 80, color = SPINNER_COLOR }: Props) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // On devices the loop runs on the UI thread, so it keeps moving while the JS thread is busy
    // (which is when a loader is shown); the web has no native driver.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const a = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  const b = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });
  const circle = { width: size, height: size, borderRadius: size / 2, backgroundColor: color };
  return (
    <View style={{ width: size, height: size }} role="progressbar" aria-label="Loading" aria-busy>
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: a }] }]} />
      <Animated.View style={[styles.circle, circle, { transform: [{ scale: b }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({ circle: { position: 'absolute', opacity: 0.6 } });
