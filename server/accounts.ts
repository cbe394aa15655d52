/*
 * Keeps users, one-time codes and match chat in one SQLite file and answers each request with an
 * outcome holding either data or a message for the user. A phone user goes through signup, which
 * stores a hashed code and hands the plain one to the outbox and a callback, and then verify,
 * which uses the code up. Social users enter through login instead. Both kinds share the users
 * table, and chat accepts anyone with a row there, whether or not a code was verified.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import Database from 'better-sqlite3';
import type { ChatMessage, SignupData, UserRecord } from '../src/services/records';

export const OTP_TTL_MS = 5 * 60_000;
/**
 * Shorter than the code's lifetime, so a user can replace a code that is still valid.
 */
export const OTP_COOLDOWN_MS = 30_000;
export const OTP_MAX_TRIES = 5;

export type Outcome = { ok: true; message: string; data: unknown } | { ok: false; message: string };
export type SentText = { phone: string; text: string; otp: string; time: string };

/** A sent code as a console line, the way development mail and text servers show what they send. */
export function sentTextLine(sent: SentText): string {
  // Ten digits are split in the middle, 9876543210 becoming 98765 43210. Other values are printed
  // as they are.
  const phone = /^\d{10}$/.test(sent.phone) ? `${sent.phone.slice(0, 5)} ${sent.phone.slice(5)}` : sent.phone;
  return `code ${sent.otp} for ${phone}`;
}

type UserRow = { id: number; phone: string | null; email: string | null; name: string; social_type: number; created_at: number };
/**
 * Times are in milliseconds. A nonzero void means the code can no longer be used, though the row
 * stays.
 */
type OtpRow = { user_id: number; code_hash: string; sent_at: number; expires_at: number; tries: number; void: number };
type ChatRow = { id: number; match_id: number; sender_id: number; receiver_id: number; message: string; created_at: number; name: string | null };

/**
 * Runs at every start, so each statement must tolerate existing tables. SQLite lets many rows have
 * a NULL phone despite UNIQUE, which social users without a number rely on. The social index skips
 * rows without a token, so phone users do not collide in it. The user id as key of otps allows one
 * code per user.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT UNIQUE,
  email TEXT,
  name TEXT NOT NULL DEFAULT '',
  social_type INTEGER NOT NULL DEFAULT 0,
  social_token TEXT,
  created_at INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS users_by_social ON users(social_type, social_token) WHERE social_token IS NOT NULL;
CREATE TABLE IF NOT EXISTS otps (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  code_hash TEXT NOT NULL,
  sent_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  tries INTEGER NOT NULL DEFAULT 0,
  void INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS chats (
  id INTEGER PRIMARY KEY,
  match_id INTEGER NOT NULL,
  sender_id INTEGER NOT NULL REFERENCES users(id),
  receiver_id INTEGER NOT NULL,
  message TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS chats_by_match ON chats(match_id, id);
`;

const MAX_OUTBOX = 500;

/**
 * Compiles the queries once per connection, which requires the tables to exist. putOtp overwrites
 * the user's earlier code and resets its tries and void mark. In wrongTry both expressions read
 * the old row: with a limit of 5 and 4 tries stored, 4 + 1 reaches the limit and the same update
 * voids the code.
 */
function statements(db: Database.Database) {
  return {
    userById: db.prepare<[number], UserRow>('SELECT id, phone, email, name, social_type, created_at FROM users WHERE id = ?'),
    userByPhone: db.prepare<[string], UserRow>('SELECT id, phone, email, name, social_type, created_at FROM users WHERE phone = ?'),
    userBySocial: db.prepare<[number, string], UserRow>('SELECT id, phone, email, name, social_type, created_at FROM users WHERE social_type = ? AND social_token = ?'),
    insertPhoneUser: db.prepare<[string, number]>('INSERT INTO users (phone, created_at) VALUES (?, ?)'),
    insertSocialUser: db.prepare<[string | null, string, string, number, string, number]>(
      'INSERT INTO users (phone, email, name, social_type, social_token, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    updateSocialUser: db.prepare<[string, string, number]>('UPDATE users SET email = ?, name = ? WHERE id = ?'),
    otp: db.prepare<[number], OtpRow>('SELECT * FROM otps WHERE user_id = ?'),
    putOtp: db.prepare<[number, string, number, number]>(
      'INSERT INTO otps (user_id, code_hash, sent_at, expires_at, tries, void) VALUES (?, ?, ?, ?, 0, 0) ' +
        'ON CONFLICT(user_id) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at, expires_at = excluded.expires_at, tries = 0, void = 0',
    ),
    wrongTry: db.prepare<[number, number]>('UPDATE otps SET tries = tries + 1, void = CASE WHEN tries + 1 >= ? THEN 1 ELSE void END WHERE user_id = ?'),
    voidOtp: db.prepare<[number]>('UPDATE otps SET void = 1 WHERE user_id = ?'),
    useOtp: db.prepare<[number]>('DELETE FROM otps WHERE user_id = ?'),
    chats: db.prepare<[number], ChatRow>(
      'SELECT c.id, c.match_id, c.sender_id, c.receiver_id, c.message, c.created_at, u.name FROM chats c LEFT JOIN users u ON u.id = c.sender_id ' +
        'WHERE c.match_id = ? ORDER BY c.id DESC LIMIT 100',
    ),
    insertChat: db.prepare<[number, number, number, string, number]>(
      'INSERT INTO chats (match_id, sender_id, receiver_id, message, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    chatById: db.prepare<[number], ChatRow>(
      'SELECT c.id, c.match_id, c.sender_id, c.receiver_id, c.message, c.created_at, u.name FROM chats c LEFT JOIN users u ON u.id = c.sender_id WHERE c.id = ?',
    ),
  };
}


/** Accounts, one-time passwords and match chat, kept in SQLite across restarts. */
export class Accounts {
  /**
   * Holds the latest sent codes in plain form, in memory only, oldest first.
   */
  readonly outbox: SentText[] = [];
  private readonly db: Database.Database;
  private readonly q: ReturnType<typeof statements>;

  constructor(
    file: string,
    private readonly now: () => number,
    private readonly onText: (sent: SentText) => void = () => {},
  ) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // With this on, SQLite refuses a code or chat message whose user or sender has no row.
    this.db.pragma('foreign_keys = ON');
    this.db.exec(SCHEMA);
    // Must follow the schema: preparing a query on a missing table throws.
    this.q = statements(this.db);
  }

  close(): void {
    this.db.close();
  }

  private record(u: UserRow): UserRecord {
    return {
      user_id: u.id,
      id: u.id,
      phone: u.phone ?? '',
      email: u.email ?? '',
      name: u.name,
      social_type: u.social_type,
      created_at: new Date(u.created_at).toISOString(),
    };
  }

  /**
   * The user id is part of the digest, so the same code gives different hashes for different
   * users.
   */
  private hash(userId: number, code: string): string {
    return createHash('sha256').update(`${userId}:${code}`).digest('hex');
  }

  /**
   * Creates the user on the first request, before any code is verified. Later requests with the
   * same phone find that row again.
   */
  signup(phone: string): Outcome {
    const now = this.now();
    const user = this.q.userByPhone.get(phone) ?? this.q.userById.get(Number(this.q.insertPhoneUser.run(phone, now).lastInsertRowid))!;
    const pending = this.q.otp.get(user.id);
    // A voided code still counts here because its row remains, while a verified one is deleted and
    // no longer holds up a new request. If the last code went out 12.5 seconds ago, 17.5 remain
    // and the message says 18.
    if (pending && now - pending.sent_at < OTP_COOLDOWN_MS) {
      const wait = Math.ceil((OTP_COOLDOWN_MS - (now - pending.sent_at)) / 1000);
      return { ok: false, message: `Please wait ${wait} seconds before asking for a new code.` };
    }
    // The upper bound is exclusive, so the number is 0 to 9999, and padding turns 7 into 0007.
    const code = String(randomInt(0, 10_000)).padStart(4, '0');
    this.q.putOtp.run(user.id, this.hash(user.id, code), now, now + OTP_TTL_MS);
    const sent: SentText = { phone, otp: code, text: `${code} is your Vorlix code. It expires in 5 minutes.`, time: new Date(now).toISOString() };
    this.outbox.push(sent);
    this.onText(sent);
    // Drops the oldest entries from the front.
    if (this.outbox.length > MAX_OUTBOX) this.outbox.splice(0, this.outbox.length - MAX_OUTBOX);
    return { ok: true, message: 'We have sent a code to your mobile number.', data: { id: user.id, phone } satisfies SignupData };
  }

  /**
   * The checks run from missing user to missing or voided code, expiry and finally the code
   * itself, so a late attempt does not use up a try.
   */
  verify(userId: number, code: string): Outcome {
    const user = this.q.userById.get(userId);
    if (!user) return { ok: false, message: 'This account does not exist. Please sign up again.' };
    const otp = this.q.otp.get(userId);
    if (!otp || otp.void) return { ok: false, message: 'No code is waiting for this number. Please ask for a new one.' };
    if (this.now() > otp.expires_at) {
      this.q.voidOtp.run(userId);
      return { ok: false, message: 'This code has expired. Please ask for a new one.' };
    }
    const given = Buffer.from(this.hash(userId, code));
    // timingSafeEqual throws on buffers of different length. Both sides are SHA-256 digests in
    // hex, 64 characters each, whatever the length of the code given.
    if (timingSafeEqual(given, Buffer.from(otp.code_hash))) {
      // Deleting the row makes a code work only once.
      this.q.useOtp.run(userId);
      return { ok: true, message: 'Your number is verified.', data: this.record(user) };
    }
    this.q.wrongTry.run(OTP_MAX_TRIES, userId);
    // otp was read before the update, so this try is subtracted separately: the first wrong code
    // leaves 5 - 0 - 1 = 4, and the fifth leaves 0, just as wrongTry voids the code.
    const left = OTP_MAX_TRIES - otp.tries - 1;
    return left > 0
      ? { ok: false, message: `Wrong code. ${left} ${left === 1 ? 'try' : 'tries'} left.` }
      : { ok: false, message: 'Too many wrong tries. Please ask for a new code.' };
  }

  /**
   * An account is identified by social type and token together. A returning user gets the new
   * email and name, but the stored phone stays as it was.
   */
  login(input: { email: string; phone: string; name: string; token: string; socialType: number }): Outcome {
    const now = this.now();
    let user = this.q.userBySocial.get(input.socialType, input.token);
    if (user) {
      this.q.updateSocialUser.run(input.email, input.name, user.id);
      // Read again so that the answer carries the values just written.
      user = this.q.userById.get(user.id)!;
    } else {
      // A number that already belongs to another account stays with it.
      const phone = input.phone && !this.q.userByPhone.get(input.phone) ? input.phone : null;
      const id = Number(this.q.insertSocialUser.run(phone, input.email, input.name, input.socialType, input.token, now).lastInsertRowid);
      user = this.q.userById.get(id)!;
    }
    return { ok: true, message: 'Login successful.', data: this.record(user) };
  }

  userExists(id: number): boolean {
    return this.q.userById.get(id) !== undefined;
  }

  /**
   * me_status depends on who is reading, so the same row gives different records for sender and
   * receiver.
   */
  private chatRecord(c: ChatRow, viewer: number): ChatMessage {
    return {
      id: c.id,
      match_id: c.match_id,
      sender_id: c.sender_id,
      receiver_id: c.receiver_id,
      name: c.name ?? '',
      message: c.message,
      created_at: new Date(c.created_at).toISOString(),
      me_status: c.sender_id === viewer,
    };
  }

  chats(matchId: number, userId: number): Outcome {
    if (!this.userExists(userId)) return { ok: false, message: 'Please log in to read the chat.' };
    // The query takes the newest 100 messages, newest first. Reversing puts them in reading order
    // without losing the latest ones.
    const rows = this.q.chats.all(matchId).reverse();
    return { ok: true, message: 'Success', data: rows.map((c) => this.chatRecord(c, userId)) };
  }

  storeChat(matchId: number, senderId: number, receiverId: number, message: string): Outcome {
    if (!this.userExists(senderId)) return { ok: false, message: 'Please log in to chat.' };
    const id = Number(this.q.insertChat.run(matchId, senderId, receiverId, message, this.now()).lastInsertRowid);
    // Reading the row back brings in the sender's name through the join, so the answer has the
    // same shape as an entry from chats.
    return { ok: true, message: 'Message sent.', data: this.chatRecord(this.q.chatById.get(id)!, senderId) };
  }
}
