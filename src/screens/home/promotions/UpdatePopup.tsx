/*
 * Draws a prompt on a veil: a gradient panel with a heading, the message and one button that opens
 * the store link. It keeps no state and takes no props, so whoever renders it decides when it
 * appears and goes; pressing the button leaves it on screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { PLAY_STORE_LINK } from '../../../core/constants';
import { openUrl } from '../../../platform/linking';
import { colors } from '../../../theme/colors';
import { HeadingText, SubheadingText } from '../../../theme/text';
import { Veil } from '../../../widgets/Veil';

/**
 * Exported so that other modules can refer to the exact wording shown.
 */
export const UPDATE_MESSAGE =
  'Dear Users, please update your app from playstore for new features and improvements';

// Nothing dismisses the prompt: the app wants updating.
const ignoreBack = () => {};

/** Covers the app while the store offers a newer version; the Android store page on every platform. */
export function UpdatePopup() {
  // The gradient runs from x 1 to x 0, so the first colour lies at the right edge and the last,
  // darkest one at the left.
  return (
    <Veil onBack={ignoreBack} label="New version available">
      <LinearGradient
        colors={['#4e7294', '#345878', '#224666']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={styles.panel}
      >
        <HeadingText text="New version available" style={styles.heading} />
        <View style={styles.rule} />
        <SubheadingText text={UPDATE_MESSAGE} style={styles.message} />
        <View style={styles.rule} />
        <Pressable
          role="button"
          aria-label="Update"
          onPress={() => openUrl(PLAY_STORE_LINK)}
          style={styles.button}
        >
          <SubheadingText text="Update" style={styles.buttonText} />
        </Pressable>
      </LinearGradient>
    </Veil>
  );
}

/**
 * The panel stretches across the veil less 24 on each side, while the button opts out of
 * stretching and sits at the panel's right end.
 */
const styles = StyleSheet.create({
  panel: { borderRadius: 4, marginHorizontal: 24, padding: 16, alignSelf: 'stretch' },
  heading: { color: colors.white, fontSize: 16 },
  rule: { height: 2, backgroundColor: colors.lightGray, marginVertical: 10 },
  message: { color: colors.white, textAlign: 'center' },
  button: {
    alignSelf: 'flex-end',
    backgroundColor: '#696969',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonText: { color: colors.white },
});
