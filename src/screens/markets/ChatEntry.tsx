import { Pressable } from 'react-native';

import type { HomeStackParams, Id } from '../../navigation/types';
import { colors } from '../../theme/colors';
import { Icon, type IconName } from '../../widgets/Icon';

export type ChatNavigation = {
  getState?: () => { routeNames: readonly string[] };
  navigate?: (name: 'Chat', params: HomeStackParams['Chat']) => void;
};

export type HeaderAction = { icon: IconName; label: string; onPress: () => void };

/**
 * The match centre's way into the chat of a live match: a header control, shown
 * where the match centre's stack holds the chat route.
 */
export function chatAction(navigation: ChatNavigation, matchId: Id, live: boolean): HeaderAction | undefined {
  const { getState, navigate } = navigation;
  if (!live || !navigate || !getState?.().routeNames.includes('Chat')) return undefined;
  return { icon: 'comments', label: 'Chat', onPress: () => navigate('Chat', { matchId }) };
}

type Props = { navigation: ChatNavigation; matchId: Id; live: boolean };

/** The header control that opens the chat, where there is one. */
export function ChatEntry({ navigation, matchId, live }: Props) {
  const action = chatAction(navigation, matchId, live);
  if (!action) return null;
  return (
    <Pressable role="button" aria-label={action.label} hitSlop={10} onPress={action.onPress}>
      <Icon name={action.icon} size={20} color={colors.white} />
    </Pressable>
  );
}
