/*
 * Plays through the chat of a live match with users made directly at the web service, without the
 * login screens. The signed-up user's record is seeded into the app's store, the chat is opened
 * from the match centre, and one message is sent and checked in the field, on screen and in the
 * request log. A second user then fills the same match's chat through the service, so that
 * reopening it shows how a long list is positioned.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import {
  checkA11y,
  clearRequestLog,
  launchBrowser,
  openApp,
  openFirstLiveMatch,
  requestLog,
  services,
} from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

type Sent = { phone: string; otp: string };

/**
 * Sends the fields as multipart form data; `fetch` sets the content type with its boundary itself,
 * so no header is given here. The answer's shape is asserted by type only, not checked.
 */
async function post(
  endpoint: string,
  fields: Record<string, string>,
): Promise<{ data: Record<string, unknown> }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return (await services(`webservices/${endpoint}`, { method: 'POST', body: form })).json() as Promise<{
    data: Record<string, unknown>;
  }>;
}

/** A user of the stand-in web service, signed up with a number and its password. */
async function signedUpUser(): Promise<Record<string, unknown>> {
  // The leading 8 keeps these numbers apart from the login tests' numbers, which start with 9.
  const phone = `8${String(Date.now() % 1e9).padStart(9, '0')}`;
  const signup = await post('signup', { phone });
  const outbox = (await (await services('dev/outbox')).json()) as Sent[];
  const otp = outbox.filter((m) => m.phone === phone).at(-1)?.otp ?? '';
  const verified = await post('verify', { otp, user_id: String(signup.data.id) });
  assert.ok(verified.data?.user_id, 'the stand-in service verified the user');
  return verified.data;
}

test('the chat of a live match sends a message, which shows as the own last one after the answer', async () => {
  const user = await signedUpUser();
  // The seeded user starts the app logged in, and `openFirstLiveMatch` insists on the stored
  // "false" for the offer.
  const { context, page } = await openApp(browser, {
    isUser: JSON.stringify(user),
    showAppAdsModal: 'false',
  });
  await openFirstLiveMatch(page);
  await clearRequestLog();

  const loaded = page.waitForResponse((r) => r.url().endsWith('/webservices/getChats'));
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await loaded;
  const field = page.getByLabel('Message', { exact: true });
  await field.waitFor();
  const send = page.getByRole('button', { name: 'Send' });
  assert.equal(await send.isDisabled(), true);
  await checkA11y(page, 'Chat');

  const loads = (await requestLog()).filter((r) => r.endpoint === 'getChats');
  assert.equal(loads.length, 1);
  // The id comes from the request itself and is reused below, to check `storeChat` and to post the
  // other user's messages into the same chat.
  const matchId = loads[0].fields.match_id;
  assert.deepEqual(loads[0].fields, { match_id: matchId, user_id: String(user.user_id) });

  await field.fill('Great shot 🎯');
  // The field drops the emoji but keeps the space before it, so the stored message below ends in a
  // space too.
  assert.equal(await field.inputValue(), 'Great shot ');
  const answered = page.waitForResponse((r) => r.url().endsWith('/webservices/storeChat'));
  await send.click();
  // Read before waiting for the answer: the field empties on sending.
  assert.equal(await field.inputValue(), '');
  await answered;
  // Text matching trims white space even when exact, so this finds the message despite its
  // trailing space.
  const bubble = page.getByText('Great shot', { exact: true });
  await bubble.waitFor();
  assert.equal(
    await bubble.evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor),
    'rgb(0, 116, 224)',
  );

  const [stored] = (await requestLog()).filter((r) => r.endpoint === 'storeChat');
  // Comparing entries instead of objects also pins the order of the fields.
  assert.deepEqual(Object.entries(stored.fields), [
    ['match_id', matchId],
    ['sender_id', String(user.user_id)],
    ['receiver_id', '0'],
    ['message', 'Great shot '],
  ]);
  await checkA11y(page, 'Chat after a message');

  // Others write two dozen messages; opened again, the chat shows its newest one in view.
  const other = await signedUpUser();
  // Each post is awaited before the next, so message 25 is stored last and is the newest.
  for (let i = 1; i <= 25; i++) {
    await post('storeChat', {
      match_id: matchId,
      sender_id: String(other.user_id),
      receiver_id: '0',
      message: `Message ${i} from the stands`,
    });
  }
  await page.keyboard.press('Escape');
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/webservices/getChats'));
  await page.getByRole('button', { name: 'Chat', exact: true }).click();
  await reloaded;
  const newest = page.getByText('Message 25 from the stands', { exact: true });
  await newest.waitFor();
  const list = page.getByRole('region', { name: 'Messages' });
  // In view: inside the list's box and inside the window, above the typing field.
  await page.waitForFunction(
    ([l, n, f]) => {
      // With the list ending at 760 and the field starting at 740, the message may end at 741 at
      // most; the extra pixel absorbs fractional layout. The check repeats until scrolling has
      // settled or five seconds pass.
      const box = n!.getBoundingClientRect();
      return (
        box.top >= l!.getBoundingClientRect().top &&
        box.bottom <= Math.min(l!.getBoundingClientRect().bottom, f!.getBoundingClientRect().top) + 1 &&
        f!.getBoundingClientRect().bottom <= window.innerHeight
      );
    },
    [await list.elementHandle(), await newest.elementHandle(), await field.elementHandle()] as const,
    { timeout: 5000 },
  );
  await context.close();
});
