import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { BackArrow, BackArrowRow } from './Header';
import { Spinner } from './Spinner';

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
  return (
    <AppModal visible={isVisible} onBack={onBack} label="Please wait">
      <View style={styles.veil}>
        <Spinner size={80} color="#add8e6" />
      </View>
      {onBack === ignore ? null : (
        <View style={styles.arrow} pointerEvents="box-none">
          <BackArrowRow>
            <BackArrow onPress={onBack} echo />
          </BackArrowRow>
        </View>
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 0, left: 0, right: 0 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
