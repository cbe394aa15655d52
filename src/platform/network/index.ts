import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `listener` with each known connection state. A state the platform
 * does not know yet (null) is not passed on: unknown is not offline.
 */
export function subscribeConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    if (typeof state.isConnected === 'boolean') listener(state.isConnected);
  });
}
