import { StyleSheet, View } from 'react-native';

import { EmptyComponent } from './EmptyComponent';

/** The empty picture centred in the space of a list or page that has nothing to show. */
export function EmptyView() {
  return (
    <View style={styles.centre}>
      <EmptyComponent />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
