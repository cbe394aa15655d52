import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { offlinePicture, preloadOfflinePicture } from '../platform/offlinePicture';
import { colors } from '../theme/colors';
import { ContentText, HeadingText } from '../theme/text';
import { ImagePath } from '../widgets/ImagePath';

/** Reads the view's picture while the network is still there: the view is shown when it is gone. */
export function preloadNoInternet(): void {
  preloadOfflinePicture(ImagePath.noInternet);
}

export function NoInternet() {
  return (
    <View style={styles.screen}>
      <Image
        source={offlinePicture(ImagePath.noInternet)}
        style={styles.picture}
        contentFit="contain"
        accessibilityLabel="No internet connection"
      />
      <HeadingText text="Ooops !" style={styles.heading} />
      <ContentText text="No Internet Connection Found" style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '40%' },
  // The view is always white, so its texts are dark in both themes.
  heading: { fontSize: 20, color: colors.textBlackColor },
  line: { color: colors.textBlackColor },
});
