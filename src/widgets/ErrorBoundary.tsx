import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

type Props = { children: ReactNode; name?: string };
type State = { failed: boolean };

/** Keeps a drawing fault inside one screen: the rest of the app stays usable. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.warn(`${this.props.name ?? 'Screen'} failed to draw`, error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box}>
        <Text style={styles.text}>Something went wrong on this screen.</Text>
        <Pressable role="button" aria-label="Try again" onPress={() => this.setState({ failed: false })}>
          <Text style={styles.retry}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/** A screen wrapped in its own boundary. */
export function withBoundary<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ErrorBoundary name={name}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  Bounded.displayName = `Bounded(${name})`;
  return Bounded;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.layoutLightBg,
  },
  text: { fontSize: 15, color: colors.textBlackColor, textAlign: 'center' },
  retry: { marginTop: 12, fontSize: 15, color: colors.blue, fontWeight: '600' },
});
