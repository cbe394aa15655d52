import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { KeyboardAvoidingView } from '../../platform/keyboard';

import { IS_LOGIN } from '../../core/constants';
import { KEEP, useRequest } from '../../core/useRequest';
import { readStored } from '../../core/storage';
import { asRecord, asRecords, text } from '../../core/values';
import type { HomeStackParams, Id } from '../../navigation/types';
import { showAlert } from '../../platform/alert';
import { useBackHandler } from '../../platform/back/useBackHandler';
import { isIOS } from '../../platform/device';
import { web } from '../../services/api';
import type { ChatMessage } from '../../services/records';
import { chatAvatarColor, colors, sendIconColor, textColor } from '../../theme/colors';
import { SubheadingText } from '../../theme/text';
import { useTheme } from '../../theme/themes';
import { Icon } from '../../widgets/Icon';
import { Header } from '../../widgets/Header';
import { Loader } from '../../widgets/Loader';
import { pageRegion } from '../../widgets/pageRegion';
import { Island } from '../../widgets/Island';
import { withoutEmoji } from './withoutEmoji';

type Message = ChatMessage & Record<string, unknown>;

type Props = {
  matchId: Id;
  /** A first list of messages; a new one replaces what is shown. */
  data?: unknown;
  loading?: boolean;
};

// A shade darker than the design's "#0084ff", on which white text reads at only 3.7:1.
const OWN_BUBBLE = '#0074e0';
const OTHER_BUBBLE = '#D3D3D3';
const SEND_SLOP = { top: 20, bottom: 20, left: 40, right: 20 };

/** The stored user's identifier at the web service, or null when nobody is logged in. */
async function storedUserId(): Promise<Id | null> {
  const id = asRecord(await readStored(IS_LOGIN)).user_id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null;
}

const Bubble = memo(function Bubble({ message, dark }: { message: Message; dark: boolean }) {
  if (message.me_status) {
    return (
      <View style={[styles.bubble, styles.own]}>
        <SubheadingText text={text(message.message)} style={styles.ownText} />
      </View>
    );
  }
  return (
    <View style={styles.otherRow}>
      <Icon name="user-circle" size={20} color={chatAvatarColor(dark)} />
      <View style={[styles.bubble, styles.other]}>
        <SubheadingText text={text(message.message)} style={styles.otherText} />
      </View>
    </View>
  );
});

const keyOf = (_: Message, i: number) => String(i);

/** The chat of one match: its messages once, then the user's own as each is accepted. */
export function Chat({ matchId, data, loading = false }: Props) {
  const { dark, colors: theme } = useTheme();
  const [typed, setTyped] = useState('');
  const list = useRef<FlatList<Message>>(null);

  // Without a stored user nothing is asked for; a failure empties the list.
  const chats = useRequest(
    async (signal: AbortSignal) => {
      const user = await storedUserId();
      return user === null ? KEEP : ((await web.chats(matchId, user, signal)) as Message[]);
    },
    {
      initial: [] as Message[],
      onFailure: 'clear',
      noFlag: true,
      onAnswer: () => list.current?.scrollToEnd({ animated: true }),
    },
  );
  const messages = chats.data;
  const setMessages = chats.setData;

  // A new list handed in replaces the messages shown.
  const [handed, setHanded] = useState<unknown>(undefined);
  if (handed !== data) {
    setHanded(data);
    setMessages(asRecords(data));
  }

  const runChats = chats.run;
  useEffect(() => {
    void runChats();
    // Loaded once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every outcome comes back as an answer, so that a lost message can go back into the field.
  const send = useRequest(
    async (signal: AbortSignal, message: string) => {
      const user = await storedUserId();
      if (user === null) return KEEP;
      try {
        return {
          message,
          reply: await web.storeChat({ match_id: matchId, sender_id: user, receiver_id: 0, message }, signal),
        };
      } catch (error) {
        if (signal.aborted) throw error;
        return { message, lost: true };
      }
    },
    {
      noFlag: true,
      onAnswer: (outcome) => {
        if (!outcome) return;
        const { message, reply } = outcome;
        if ('lost' in outcome) {
          setTyped((now) => (now ? `${message} ${now}` : message));
          return;
        }
        // Only an accepted message is shown as sent. A refusal with a readable status comes
        // back as an answer and is shown here; any other the client has shown already.
        if (!reply) return;
        if (reply.status) {
          setMessages((shown) => [...shown, { me_status: true, message }]);
          return;
        }
        const reason = text(reply.message);
        if (reason) showAlert(reason, '', [{ text: 'OK' }]);
      },
    },
  );

  const runSend = send.run;
  const onSend = useCallback(() => {
    setTyped('');
    Keyboard.dismiss();
    void runSend(typed);
  }, [typed, runSend]);

  const onType = useCallback((next: string) => setTyped(withoutEmoji(next)), []);
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item }) => <Bubble message={item} dark={dark} />,
    [dark],
  );
  // To the content's own reported end: a long list is built in batches, and the list's
  // idea of its end lags behind until every batch is measured.
  const toEnd = useCallback(
    (_width: number, height: number) => list.current?.scrollToOffset({ offset: height, animated: true }),
    [],
  );

  if (loading) return <Loader isVisible />;

  const canSend = typed !== '';
  const fieldColor = textColor(dark);
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.screen, { backgroundColor: theme.background }]}>
      <FlatList
        ref={list}
        data={messages}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onContentSizeChange={toEnd}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        {...pageRegion('Messages')}
      />
      <View style={styles.compose}>
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder="Start Typing ..."
          placeholderTextColor={fieldColor}
          multiline
          numberOfLines={3}
          keyboardType={isIOS ? 'ascii-capable' : 'email-address'}
          aria-label="Message"
          style={[styles.field, { color: fieldColor }]}
        />
        <Pressable
          role="button"
          aria-label="Send"
          aria-disabled={!canSend}
          disabled={!canSend}
          hitSlop={SEND_SLOP}
          onPress={onSend}
          style={styles.send}
        >
          <Icon name="send" size={20} color={sendIconColor(dark, canSend)} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 10, gap: 8 },
  bubble: { maxWidth: '70%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  own: { alignSelf: 'flex-end', backgroundColor: OWN_BUBBLE },
  ownText: { color: colors.white },
  otherRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  other: { backgroundColor: OTHER_BUBBLE },
  otherText: { color: colors.black },
  compose: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderRadius: 20,
    borderColor: colors.lightTextColor,
  },
  field: { flex: 1, height: 50, fontSize: 15 },
  send: { paddingLeft: 10 },
});

type ScreenProps = StackScreenProps<HomeStackParams, 'Chat'>;

/** The chat on its own route, opened from a live match; it asks for its messages itself. */
export function ChatScreen({ navigation, route }: ScreenProps) {
  const { colors: theme } = useTheme();
  // The match centre beneath keeps a back handler of its own that would close it too.
  useBackHandler(() => {
    navigation.goBack();
    return true;
  });
  return (
    <Island style={styles.screen} contentStyle={{ backgroundColor: theme.background }}>
      <Header title="Chat" navigation={navigation} />
      <Chat matchId={route.params.matchId} />
    </Island>
  );
}
