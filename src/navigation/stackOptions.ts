import type { StackNavigationOptions } from '@react-navigation/stack';

/** No headers and no transition animation, everywhere. */
export const plainStack: StackNavigationOptions = { headerShown: false, animation: 'none' };

/** Screens above a stack's first route that let the screen beneath show through. */
export const transparentLayer: StackNavigationOptions = {
  ...plainStack,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
};
