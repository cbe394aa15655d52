import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
} from '@react-navigation/stack';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

type CardProps = {
  /** Drawn: the open screen, or one beneath it that transparent layers let show through. */
  shown: boolean;
  /** The open screen: the only one a reader or the pointer reaches. */
  focused: boolean;
  background: string;
  /** The screen's own card style, over the theme's background (a transparent layer clears it). */
  cardStyle: StackNavigationOptions['cardStyle'];
  children: ReactNode;
};

const Card = memo(function Card({ shown, focused, background, cardStyle, children }: CardProps) {
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, cardStyle, !shown && styles.gone]}
    >
      {children}
    </View>
  );
});

/**
 * The browser's stack: every screen of the stack stays mounted, full size, and only the open one
 * (with what transparent layers above let show through) is in the layout. Screens change without
 * headers, gestures or animation, so the library's cards, which draw and measure for those, are
 * not needed here; the router, the screens' events and the addresses are the library's own.
 */
function PlainStackNavigator(props: Props) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();

  // A press on the tab that is already open takes its stack back to the first screen.
  useEffect(() => {
    let frame = 0;
    const parent = navigation as unknown as {
      addListener?: (type: 'tabPress', listener: (e: EventArg<'tabPress', true>) => void) => () => void;
    };
    const unsubscribe = parent.addListener?.('tabPress', (e) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // The next frame: every listener has run, and any of them may have prevented it.
      frame = requestAnimationFrame(() => {
        const now = navigation.getState();
        if (focused && now.index > 0 && !e.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: now.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  const { routes, index } = state;
  const isLayer = (i: number) => descriptors[routes[i].key]?.options.presentation === 'transparentModal';
  let lowestShown = index;
  while (lowestShown > 0 && isLayer(lowestShown)) lowestShown -= 1;

  return render(
    <View style={styles.stack}>
      {routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        return (
          <Card
            key={route.key}
            shown={i >= lowestShown && i <= index}
            focused={i === index}
            background={colors.background}
            cardStyle={descriptor.options.cardStyle}
          >
            {descriptor.render()}
          </Card>
        );
      })}
    </View>,
  );
}

export const createStack = ((config?: unknown) =>
  createNavigatorFactory(PlainStackNavigator)(config as never)) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  gone: { display: 'none' },
});
