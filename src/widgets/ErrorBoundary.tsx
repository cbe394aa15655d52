/*
 * Catches errors thrown while a screen draws and shows a message with a retry in its place.
 * withBoundary works out from the navigation state whether there is a way back and hands it to
 * ErrorBoundary, which uses it only after a failure. The failed flag drives the switch: a fault
 * below sets it, and "Try again" clears it.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';
import { Header } from './Header';

type Back = { title: unknown; goBack: () => void };
type Props = { children: ReactNode; name?: string; back?: Back };
type State = { failed: boolean };

/** Keeps a drawing fault inside one screen: the rest of the app stays usable. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this when a child throws while drawing, and the returned state makes the next
   * render show the error view. Errors in event handlers or in asynchronous code do not come
   * through here.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  /**
   * Only reports the fault; the switch to the error view has already been made through the state.
   */
  componentDidCatch(error: unknown) {
    console.warn(`${this.props.name ?? 'Screen'} failed to draw`, error);
  }

  render() {
    // After "Try again" the children are mounted afresh, so their earlier local state is gone; if
    // they throw again, the error view returns.
    if (!this.state.failed) return this.props.children;
    const { back } = this.props;
    return (
      <View style={styles.page}>
        {/* The screen's own way back, which its failed drawing took with it. */}
        {back ? <Header title={back.title} navigation={back} /> : null}
        <View style={styles.box}>
          <Text style={styles.text}>Something went wrong on this screen.</Text>
          <Pressable role="button" aria-label="Try again" onPress={() => this.setState({ failed: false })}>
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      </View>
    );
  }
}

type ScreenProps = {
  navigation?: { goBack: () => void; getState: () => { index: number } };
  route?: { params?: { headerTitle?: unknown } };
};

/** A screen wrapped in its own boundary; a screen above the first of its stack keeps a back arrow. */
export function withBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Bounded(props: P) {
    const { navigation, route } = props as ScreenProps;
    // Index 0, or a missing navigation prop, gives no way back; index 1 or more gives one. A route
    // without headerTitle gets an empty title, so the arrow is still drawn.
    const back =
      navigation && navigation.getState().index > 0
        ? { title: route?.params?.headerTitle ?? '', goBack: () => navigation.goBack() }
        : undefined;
    return (
      <ErrorBoundary name={name} back={back}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.layoutLightBg },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, color: colors.textBlackColor, textAlign: 'center' },
  retry: { marginTop: 12, fontSize: 15, color: colors.blue, fontWeight: '600' },
});
