import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { takePendingMain } from '../navigation/linking';
import type { RootStackParams } from '../navigation/types';
import { exitApp } from '../platform/back';
import { IS_LOGIN } from '../core/constants';
import { readStored } from '../core/storage';

type Props = StackScreenProps<RootStackParams, 'AuthLoading'>;

/** Decides the root flow from the stored user record; draws nothing itself. */
export function AuthLoading({ navigation }: Props) {
  // Made beneath a decision already taken, it counts as shown: coming back to it closes the app.
  const shown = useRef(!navigation.isFocused());

  const getUserData = useCallback(async () => {
    const user = await readStored(IS_LOGIN);
    // An address asked for at start (a reload, a shared link) opens once the user is known.
    if (user) navigation.navigate('NavigationStack', takePendingMain());
    else navigation.navigate('AuthStack');
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      // Coming back here means the back button left the first screen: the app closes
      // where it can, and elsewhere the decision is simply made again.
      if (shown.current) exitApp();
      shown.current = true;
      void getUserData();
    }, [getUserData]),
  );

  return null;
}
