import { StyleSheet, type ViewStyle } from 'react-native';

/**
 * The web's scroll views ask for a layer of their own (a 3D transform) that the browser does
 * not need to scroll smoothly: each such layer, and each it forces on what is drawn over it,
 * costs the browser work in every frame. A scroller with this style does without it.
 */
export const scrollLayer: ViewStyle | undefined = StyleSheet.create({
  flat: { transform: 'none' },
}).flat;
