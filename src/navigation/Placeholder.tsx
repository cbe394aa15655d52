import { StyleSheet, View } from 'react-native';

import { HeadingText } from '../theme/text';

/** Stands in for a screen that is not built yet, and names it. */
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${name}`}>
        <HeadingText text={name} />
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
