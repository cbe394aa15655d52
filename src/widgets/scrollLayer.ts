import type { ViewStyle } from 'react-native';

/** A scroller's own drawing layer (devices draw scrollers as they always do). */
export const scrollLayer: ViewStyle | undefined = undefined;
