/*
 * Tests the chat from stored user to drawn bubble, along with the emoji filter and the header
 * action that opens the chat. A fake web service records every call and answers as each test
 * decides, while the user comes from the cleared and refilled AsyncStorage. The order matters:
 * store the user and install the service first, then render, because the chat reads both as soon
 * as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, Text } from 'react-native';

import { endpointOf, flush, formFields, mockFetch, renderWithProviders } from '../../test/kit';
import { Chat } from './Chat';
import { chatAction } from './ChatEntry';
import { withoutEmoji } from './withoutEmoji';

type Sent = { endpoint: string; fields: [string, string][] };
type Reply = { status?: number; body?: unknown } | Error;

/** Web-service calls in order, each with its form fields in the order sent. */
function mockWebService(reply: (endpoint: string) => Reply | Promise<Reply>) {
  // The array is handed back while still empty and fills as calls arrive, so a test can hold it
  // from the start and read it later.
  const sent: Sent[] = [];
  mockFetch(async (url, init) => {
    const endpoint = endpointOf(url);
    // Recorded before the reply is worked out, so a call still waiting or about to fail is already
    // in the list.
    sent.push({ endpoint, fields: formFields(init) });
    return reply(endpoint);
  });
  return sent;
}

const ok = (data: unknown) => ({ body: { status: true, message: 'Success', data } });

const field = () => screen.getByLabelText('Message');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
/**
 * The icon's colour is read from the Text inside the button; the lookup throws unless there is
 * exactly one.
 */
const iconColor = () => StyleSheet.flatten(within(sendButton()).UNSAFE_getByType(Text).props.style).color;
/** The style of the nearest box with a background around a message text. */
function bubbleOf(t: string) {
  // Climbs from the text towards the root and stops at the first background, so the bubble is
  // found before the screen's own background.
  for (let node = screen.getByText(t).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor) return style;
  }
  // An empty style makes the caller's match fail with a readable difference instead of a crash.
  return {};
}

async function logIn(userId: number | null) {
  // For nobody logged in, the text "null" is stored under the key rather than the key being left
  // out.
  await AsyncStorage.setItem(
    'isUser',
    JSON.stringify(userId === null ? null : { user_id: userId, name: 'Asha' }),
  );
}

async function openChat(dark = false) {
  // The inline list is created once per render call, so the chat's own state changes see the same
  // list and do not reset the messages.
  renderWithProviders(<Chat matchId={42} data={[]} loading={false} />, { dark, navigation: false });
  // Lets the storage read and the first request finish before the test looks at the screen.
  await flush();
}

async function send(typed: string) {
  fireEvent.changeText(field(), typed);
  // The async act lets promise work started by the press settle, with its state updates, before
  // the test goes on.
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

beforeEach(async () => {
  // Storage outlives a single test, so a user left from the previous one would otherwise still be
  // logged in.
  await AsyncStorage.clear();
});

describe('emoji are taken out of what is typed', () => {
  // Each row gives a name, the typed text and what is kept. Only the emoji go and the spaces
  // around them stay, which is why the keycap row ends with two spaces between "over" and "done".
  test.each([
    ['a word followed by an emoji', 'well played 👏', 'well played '],
    ['only emoji', '🏏🔥😀', ''],
    ['a number with a hash', '#1 for Rohit', '#1 for Rohit'],
    ['keycap sequence', 'over 1️⃣ done', 'over  done'],
    ['text-style symbols', '© ® ™ ↔ ☺ ❤', '© ® ™ ↔ ☺ ❤'],
    ['the same symbols asked to look like emoji', '☺️❤️', ''],
    ['flags', 'go 🇮🇳 🇦🇺!', 'go  !'],
    ['skin tones', 'clap 👏🏽👍🏿', 'clap '],
    ['zero-width joiner sequences', 'fans 👨‍👩‍👧‍👦 here 🏳️‍🌈', 'fans  here '],
    ['a tag sequence', 'England 🏴󠁧󠁢󠁥󠁮󠁧󠁿', 'England '],
    [
      'letters, digits and punctuation',
      'Kohli: 82* (53), SR 154.7 — wow?',
      'Kohli: 82* (53), SR 154.7 — wow?',
    ],
  ])('%s', (_, typed, kept) => {
    expect(withoutEmoji(typed)).toBe(kept);
  });
});

describe('chat', () => {
  test('the messages are asked for once, own ones right in blue and the others left in gray', async () => {
    await logIn(7);
    // The third record has no me_status and a number as its message, so the list must also cope
    // with an incomplete record.
    const sent = mockWebService(() =>
      ok([
        { me_status: false, message: 'Who wins?' },
        { me_status: true, message: 'Home side' },
        { message: 7 },
      ]),
    );
    await openChat();
    // Comparing the whole list proves both the fields and that there was exactly one call.
    expect(sent).toEqual([
      {
        endpoint: 'getChats',
        fields: [
          ['match_id', '42'],
          ['user_id', '7'],
        ],
      },
    ]);
    expect(bubbleOf('Home side')).toMatchObject({ alignSelf: 'flex-end', backgroundColor: '#0074e0' });
    expect(bubbleOf('Who wins?')).toMatchObject({ backgroundColor: '#D3D3D3' });
    // Another user's bubble has no alignment of its own; the row around it places it on the left.
    expect(bubbleOf('Who wins?').alignSelf).toBeUndefined();
  });

  test('a failed load leaves an empty list; the messages handed in are replaced', async () => {
    await logIn(7);
    mockWebService(() => new Error('offline'));
    renderWithProviders(<Chat matchId={42} data={[{ message: 'from before', me_status: true }]} />, {
      navigation: false,
    });
    // Checked before the flush, while the request is still under way and the handed-in list is on
    // show.
    expect(screen.getByText('from before')).toBeTruthy();
    await flush();
    expect(screen.queryByText('from before')).toBeNull();
  });

  test.each([
    [false, 'rgba(11,67,111,0.5)', '#0b436f'],
    [true, 'rgba(255,255,255,0.3)', '#ffffff'],
  ])('send is off and pale with an empty field, on once typed (dark %s)', async (dark, pale, full) => {
    await logIn(7);
    mockWebService(() => ok([]));
    await openChat(dark);
    expect(sendButton()).toBeDisabled();
    expect(iconColor()).toBe(pale);
    // A single space is enough, because the button only compares the field with the empty string.
    fireEvent.changeText(field(), ' ');
    expect(sendButton()).toBeEnabled();
    expect(iconColor()).toBe(full);
  });

  test('a sent text empties the field at once and shows as the own last message after the answer', async () => {
    await logIn(7);
    // Replaced by the promise's own resolver once storeChat is called, so the test chooses when
    // the answer arrives.
    let accept: (r: Reply) => void = () => {};
    const sent = mockWebService((endpoint) =>
      endpoint === 'getChats' ? ok([{ message: 'first' }]) : new Promise<Reply>((r) => (accept = r)),
    );
    await openChat();
    await send('Great shot 🎯');
    // The answer is still held back here, so the field was emptied by the press and not by the
    // reply.
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Great shot ')).toBeNull();
    // The trailing space remains because the filter removed only the emoji as the text was typed.
    expect(sent.at(-1)).toEqual({
      endpoint: 'storeChat',
      fields: [
        ['match_id', '42'],
        ['sender_id', '7'],
        ['receiver_id', '0'],
        ['message', 'Great shot '],
      ],
    });
    await act(async () => accept(ok({ id: 1 })));
    await flush();
    expect(bubbleOf('Great shot ')).toMatchObject({ alignSelf: 'flex-end', backgroundColor: '#0074e0' });
    const texts = screen.getAllByText(/first|Great shot/).map((t) => t.props.children);
    expect(texts).toEqual(['first', 'Great shot ']);
  });

  test('without a stored user nothing reaches the service, and send still empties the field', async () => {
    await logIn(null);
    const sent = mockWebService(() => ok([]));
    await openChat();
    await send('hello');
    await flush();
    // Neither getChats nor storeChat may appear: both requests stop as soon as no user is found.
    expect(sent).toEqual([]);
    expect(field().props.value).toBe('');
  });

  test('a refused message is not shown as sent, and the refusal is shown once', async () => {
    await logIn(7);
    mockWebService((endpoint) =>
      endpoint === 'getChats'
        ? ok([])
        : { body: { status: false, message: 'Chat is closed for this match', data: null } },
    );
    // Stands in for the native alert so that its calls can be counted; the first argument of each
    // is the title.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openChat();
    await send('anyone?');
    await flush();
    expect(screen.queryByText('anyone?')).toBeNull();
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['Chat is closed for this match']);
    alert.mockRestore();
  });

  test('a message lost on the way goes back into the field to be sent again', async () => {
    await logIn(7);
    // Read afresh at every storeChat call, so flipping it later makes the second attempt succeed.
    let fail = true;
    mockWebService((endpoint) => {
      if (endpoint === 'getChats') return ok([]);
      return fail ? new Error('Network request failed') : ok({ id: 2 });
    });
    await openChat();
    await send('six!');
    await flush();
    expect(screen.queryByText('six!')).toBeNull();
    expect(field().props.value).toBe('six!');
    fail = false;
    // Pressed without typing again, which shows that the restored text is what gets sent.
    await act(async () => {
      fireEvent.press(sendButton());
    });
    await flush();
    expect(screen.getByText('six!')).toBeTruthy();
    expect(field().props.value).toBe('');
  });

  test('while loading only the loader is drawn', () => {
    // The spinner's animation runs on timers that would tick past the test's end.
    jest.useFakeTimers();
    renderWithProviders(<Chat matchId={42} data={[{ message: 'hidden' }]} loading />, { navigation: false });
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.queryByLabelText('Message')).toBeNull();
    // Unmounted while the fake timers are still in place, so the spinner's timers are cleared by
    // the same clock that made them.
    screen.unmount();
    jest.useRealTimers();
  });
});

describe('the way into the chat', () => {
  // Holds just the two navigation members that chatAction reads.
  const stack = (routeNames: string[]) => ({ getState: () => ({ routeNames }), navigate: jest.fn() });

  test('a live match in a stack with the chat route offers "Chat", which opens it with the match id', () => {
    const navigation = stack(['HomeTopBar', 'MatchDetail', 'Chat']);
    const action = chatAction(navigation, 3301, true);
    expect(action?.label).toBe('Chat');
    action?.onPress();
    // Matching the full call list checks the arguments and that a press navigates once.
    expect(navigation.navigate.mock.calls).toEqual([['Chat', { matchId: 3301 }]]);
  });

  // Each row breaks one condition and meets the other, so either alone is enough to withhold the
  // control.
  test.each([
    ['a match that is not live', ['HomeTopBar', 'MatchDetail', 'Chat'], false],
    ['a stack without the chat route', ['Fixtures', 'MatchDetail'], true],
  ])('%s offers nothing', (_, routes, live) => {
    expect(chatAction(stack(routes), 3301, live)).toBeUndefined();
  });
});
