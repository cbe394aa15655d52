/*
 * Drives sign-up, code checks, social login and chat through the services' web routes, with codes
 * read back from the development outbox. Most tests share one running server, so users, messages
 * and the hand-moved clock carry over from test to test. Tests that need a start option or a
 * restart run servers of their own. A refusal by these services is expected as HTTP 200 with
 * status false in the body, which is why many checks compare both values.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, test } from 'node:test';
import { sentTextLine } from '../accounts';
import { start, type Harness } from './support';

type User = { id: number; user_id?: number };

let h: Harness;
/**
 * Counting up gives each sign-up a fresh number, so the wait between two codes for one number does
 * not hit unrelated tests.
 */
let phoneSeq = 9000000000;
beforeEach(async () => {
  // Only the first call starts a server; later tests find h already set.
  h ??= await start();
});
after(() => h.close());

async function signup(phone = String(phoneSeq++)) {
  const res = await h.web<User>('signup', { phone });
  const outbox = (await h.app.inject('/dev/outbox')).json() as { phone: string; otp: string }[];
  // The outbox also holds texts of earlier tests, hence the filter by number. The last match is
  // the newest code, which matters when a number signs up twice.
  return { res, phone, otp: outbox.filter((t) => t.phone === phone).at(-1)?.otp ?? '' };
}

test('each code "sent" is handed to the console hook as "code 1234 for 98765 43210"', async () => {
  const lines: string[] = [];
  // The hook can only be given at start, and outbox[0] and outbox[1] must be the two codes of this
  // test, so the shared server will not do.
  const own = await start({ onText: (sent) => lines.push(sentTextLine(sent)) });
  try {
    await own.web('signup', { phone: '9876543210' });
    await own.web('signup', { phone: '447700900123' });
    const outbox = (await own.app.inject('/dev/outbox')).json() as { otp: string }[];
    // Ten digits are split five and five; the twelve-digit number stays unbroken.
    assert.deepEqual(lines, [`code ${outbox[0].otp} for 98765 43210`, `code ${outbox[1].otp} for 447700900123`]);
  } finally {
    await own.close();
  }
});

/**
 * Gives a code that differs from the right one but still has four digits, so it is refused for its
 * value and not its form: "0041" becomes "0042", and "9999" wraps to "0000".
 */
const wrong = (otp: string) => String((Number(otp) + 1) % 10_000).padStart(4, '0');

describe('mobile-number sign-up', () => {
  test('a sign-up sends four random digits to the outbox and answers the user id', async () => {
    const a = await signup();
    assert.equal(a.res.status, 200);
    assert.equal(a.res.body.status, true);
    assert.ok(a.res.body.message);
    assert.ok(Number(a.res.body.data.id) > 0);
    assert.match(a.otp, /^\d{4}$/);
    const codes = new Set<string>();
    for (let i = 0; i < 12; i++) codes.add((await signup()).otp);
    // Twelve sign-ups may repeat a code by chance, so only more than three different ones are
    // asked for; a constant code would give one.
    assert.ok(codes.size > 3, 'codes are not random');
  });

  test('the same number finds the same user; a second sign-up within 30 seconds is refused with a message', async () => {
    const first = await signup();
    h.clock.now += 10_000;
    const again = await h.web<User>('signup', { phone: first.phone });
    assert.deepEqual([again.status, again.body.status], [200, false]);
    assert.match(again.body.message, /wait \d+ seconds/);
    // This makes exactly 30 seconds since the first sign-up but only 20 since the refused one, so
    // the test also shows that a refused try does not restart the wait.
    h.clock.now += 20_000;
    const later = await signup(first.phone);
    assert.equal(later.res.body.status, true);
    assert.equal(later.res.body.data.id, first.res.body.data.id);
    assert.notEqual(later.otp, '');
  });

  test('the right code answers the user record; a used code does not work twice', async () => {
    const a = await signup();
    const userId = String(a.res.body.data.id);
    const ok = await h.web<User>('verify', { otp: a.otp, user_id: userId });
    assert.deepEqual([ok.status, ok.body.status], [200, true]);
    assert.equal(ok.body.data.user_id, a.res.body.data.id);
    // The clock has not moved, so this refusal comes from the code having been used, not from its
    // age.
    const reuse = await h.web('verify', { otp: a.otp, user_id: userId });
    assert.deepEqual([reuse.status, reuse.body.status], [200, false]);
  });

  test('wrong codes are refused with a message; after five the code is void, even the right one', async () => {
    const a = await signup();
    const userId = String(a.res.body.data.id);
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      const res = await h.web('verify', { otp: wrong(a.otp), user_id: userId });
      assert.deepEqual([res.status, res.body.status], [200, false]);
      messages.push(res.body.message);
    }
    // The count in the message is what remains after the try: 4 after the first wrong code. The
    // fifth voids the code.
    assert.match(messages[0], /4 tries left/);
    assert.match(messages[4], /Too many/);
    const late = await h.web('verify', { otp: a.otp, user_id: userId });
    assert.equal(late.body.status, false);
  });

  test('four wrong codes still leave the right one valid', async () => {
    const a = await signup();
    const userId = String(a.res.body.data.id);
    // The other side of the limit: one wrong code fewer than in the test above.
    for (let i = 0; i < 4; i++) await h.web('verify', { otp: wrong(a.otp), user_id: userId });
    assert.equal((await h.web('verify', { otp: a.otp, user_id: userId })).body.status, true);
  });

  test('a code is valid for five minutes', async () => {
    const fresh = await signup();
    // Exactly five minutes is still in time; the second half of the test adds one millisecond and
    // expects the code to have expired.
    h.clock.now += 5 * 60_000;
    assert.equal((await h.web('verify', { otp: fresh.otp, user_id: String(fresh.res.body.data.id) })).body.status, true);
    const stale = await signup();
    h.clock.now += 5 * 60_000 + 1;
    const res = await h.web('verify', { otp: stale.otp, user_id: String(stale.res.body.data.id) });
    assert.deepEqual([res.status, res.body.status], [200, false]);
    assert.match(res.body.message, /expired/);
  });

  test('an unknown user is refused with status false', async () => {
    const res = await h.web('verify', { otp: '1234', user_id: '987654' });
    assert.deepEqual([res.status, res.body.status], [200, false]);
  });
});

describe('social login and chat', () => {
  test('login registers an account once and finds it again by its token', async () => {
    // The three logins share one mail address, so the token alone decides: a new name with the
    // same token finds the same user, a new token makes another.
    const form = { email: 'ria@example.com', phone: '', name: 'Ria', token: 'google-123', social_type: '1' };
    const first = await h.web<User>('login', form);
    assert.deepEqual([first.status, first.body.status], [200, true]);
    const second = await h.web<User>('login', { ...form, name: 'Ria S' });
    assert.equal(second.body.data.user_id, first.body.data.user_id);
    const other = await h.web<User>('login', { ...form, token: 'google-456' });
    assert.notEqual(other.body.data.user_id, first.body.data.user_id);
  });

  test('messages of a match come back in order, the asking user\'s own marked', async () => {
    const matchId = String(h.app.vorlix.world.live()[0].id);
    const ann = (await h.web<User>('login', { email: 'ann@example.com', phone: '', name: 'Ann', token: 'a', social_type: '1' })).body.data.user_id!;
    const bob = (await h.web<User>('login', { email: 'bob@example.com', phone: '', name: 'Bob', token: 'b', social_type: '1' })).body.data.user_id!;
    for (const [sender, message] of [[ann, 'What a catch'], [bob, 'Unreal'], [ann, "Let's go"]] as const) {
      const res = await h.web('storeChat', { match_id: matchId, sender_id: String(sender), receiver_id: '0', message });
      assert.equal(res.body.status, true);
    }
    const chats = (await h.web<{ message: string; me_status: boolean }[]>('getChats', { match_id: matchId, user_id: String(bob) })).body.data;
    // The complete list is compared, so no earlier test may have written to this match on the
    // shared server. The list is asked for as Bob, so only his message is marked.
    assert.deepEqual(chats.map((c) => [c.message, c.me_status]), [['What a catch', false], ['Unreal', true], ["Let's go", false]]);
    // 987654 is a user id that no test has registered; the unknown match below is refused in the
    // same way.
    const stranger = await h.web('storeChat', { match_id: matchId, sender_id: '987654', receiver_id: '0', message: 'hi' });
    assert.deepEqual([stranger.status, stranger.body.status], [200, false]);
    const nowhere = await h.web('getChats', { match_id: '999999', user_id: String(bob) });
    assert.equal(nowhere.body.status, false);
  });

  test('a statement-breaking message is stored as text', async () => {
    const matchId = String(h.app.vorlix.world.live()[0].id);
    const ann = (await h.web<User>('login', { email: 'ann@example.com', phone: '', name: 'Ann', token: 'a', social_type: '1' })).body.data.user_id!;
    // Pasted into an SQL statement, the quote would end the string and the rest would run as a
    // command. The text must come back character for character.
    const text = "'); DROP TABLE chats; --";
    await h.web('storeChat', { match_id: matchId, sender_id: String(ann), receiver_id: '0', message: text });
    const chats = (await h.web<{ message: string }[]>('getChats', { match_id: matchId, user_id: String(ann) })).body.data;
    // The match already holds messages from the test above, so only the newest is looked at.
    assert.equal(chats.at(-1)!.message, text);
  });
});

test('accounts and chat survive a restart on the same data folder', async () => {
  const first = await start();
  const user = (await first.web<User>('login', { email: 'kai@example.com', phone: '', name: 'Kai', token: 'k', social_type: '1' })).body.data.user_id!;
  const matchId = String(first.app.vorlix.world.live()[0].id);
  await first.web('storeChat', { match_id: matchId, sender_id: String(user), receiver_id: '0', message: 'still here' });
  // Only the app is closed here, because the second server is started on this harness's data
  // folder.
  await first.app.close();
  const second = await start({ keepDataDir: first.dataDir });
  try {
    const again = await second.web<User>('login', { email: 'kai@example.com', phone: '', name: 'Kai', token: 'k', social_type: '1' });
    assert.equal(again.body.data.user_id, user);
    const chats = (await second.web<{ message: string }[]>('getChats', { match_id: matchId, user_id: String(user) })).body.data;
    // The second server was sent no message, so this one can only come from the data folder.
    assert.deepEqual(chats.map((c) => c.message), ['still here']);
  } finally {
    await second.close();
    // The first app is already closed by now, so a rejection here is swallowed and cannot fail the
    // test.
    await first.close().catch(() => undefined);
  }
});
