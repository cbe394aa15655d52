import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SPINNER_COLOR } from '../theme/colors';
import { BackArrow, BackArrowRow } from './Header';
import { Spinner } from './Spinner';
import { Veil } from './Veil';

const ignore = () => {};

/**
 * What the back button does while a loader covers the screen: nothing, unless
 * a screen that must stay leavable (a slow or dead service keeps its loaders
 * up) provides its own step back. Such a screen's top-bar arrow then works
 * through the veil as well: the loader draws it over the one beneath.
 */
export const LoaderBackContext = createContext<() => void>(ignore);

/** Covers the screen while a request is under way; touches and the back button stop here. */
export function Loader({ isVisible }: { isVisible: boolean }) {
  const onBack = useContext(LoaderBackContext);
  // Nothing is mounted while hidden: the first screen, drawn with its answers in, never
  // builds (or loads the code of) a modal layer it does not show.
  if (!isVisible) return null;
  return (
    <Veil onBack={onBack} label="Please wait">
      <Spinner size={80} color={SPINNER_COLOR} />
      {onBack === ignore ? null : (
        <View style={styles.arrow} pointerEvents="box-none">
          <BackArrowRow>
            <BackArrow onPress={onBack} echo />
          </BackArrowRow>
        </View>
      )}
    </Veil>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 0, left: 0, right: 0 },
});
