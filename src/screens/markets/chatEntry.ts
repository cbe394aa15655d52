import type { HomeStackParams, Id } from '../../navigation/types';
import type { IconName } from '../../widgets/Icon';

type StackNavigation = {
  getState?: () => { routeNames: readonly string[] };
  navigate?: (name: 'Chat', params: HomeStackParams['Chat']) => void;
};

export type HeaderAction = { icon: IconName; label: string; onPress: () => void };

/**
 * The match centre's way into the chat of a live match: a header control, shown
 * where the match centre's stack holds the chat route.
 */
export function chatAction(
  navigation: StackNavigation,
  matchId: Id,
  live: boolean,
): HeaderAction | undefined {
  const { getState, navigate } = navigation;
  if (!live || !navigate || !getState?.().routeNames.includes('Chat')) return undefined;
  return { icon: 'comments', label: 'Chat', onPress: () => navigate('Chat', { matchId }) };
}
