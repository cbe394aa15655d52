/*
 * Draws the "no data" picture at a fixed 200 by 200, centred across its parent and labelled for
 * screen readers.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { ImagePath } from './ImagePath';

export function EmptyComponent() {
  return (
    <Image
      source={ImagePath.noDataFound}
      style={styles.picture}
      contentFit="contain"
      accessibilityLabel="No data found"
    />
  );
}

const styles = StyleSheet.create({ picture: { width: 200, height: 200, alignSelf: 'center' } });
