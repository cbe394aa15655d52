import { createContext, useContext } from 'react';

import { SPINNER_COLOR } from '../theme/colors';
import { Spinner } from './Spinner';
import { Veil } from './Veil';

const ignore = () => {};

/**
 * What the back button does while a loader covers the screen: nothing, unless
 * a screen that must stay leavable (a slow or dead service keeps its loaders
 * up) provides its own step back.
 */
export const LoaderBackContext = createContext<() => void>(ignore);

/** Covers the screen while a request is under way; touches and the back button stop here. */
export function Loader({ isVisible }: { isVisible: boolean }) {
  const onBack = useContext(LoaderBackContext);
  return (
    <Veil visible={isVisible} onBack={onBack} label="Please wait">
      <Spinner size={80} color={SPINNER_COLOR} />
    </Veil>
  );
}
