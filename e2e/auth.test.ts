/*
 * Walks the login flow in a browser against the running app and its web service, from mobile
 * number through one-time password to the main area. Every test opens its own context in the one
 * shared browser, so stored logins do not leak between tests. What the app sent is read back from
 * the service: the request log shows the sign-ups, and the outbox holds the password that a tester
 * would read on the phone. Steps that count log entries clear the log first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { checkA11y, clearRequestLog, launchBrowser, openApp, requestLog, services } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

type Sent = { phone: string; text: string; otp: string; time: string };

/** A number of its own for each test: the service refuses a second code within 30 s. */
let serial = 0;
/**
 * Ten digits starting with 9: at clock 1700000000123 with serial 0 the remainder is 123, giving
 * 9000000123. The serial keeps two calls within one millisecond apart.
 */
const freshNumber = () => `9${String((Date.now() + serial++) % 1e9).padStart(9, '0')}`;

/**
 * Call it once the sign-up has been answered, as after `askForPassword`; before that the outbox
 * has no entry for the number and the assertion fails. With several entries the last one counts.
 */
async function passwordFor(phone: string): Promise<string> {
  const outbox = (await (await services('dev/outbox')).json()) as Sent[];
  const sent = outbox.filter((m) => m.phone === phone).at(-1);
  assert.ok(sent, `no password was sent to ${phone}`);
  return sent.otp;
}

const alertBox = (page: Page) => page.getByRole('alertdialog');
async function closeAlert(page: Page, title: string) {
  await alertBox(page).getByText(title, { exact: true }).waitFor();
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  // Until the alert is gone, the next step could act on the old one.
  await alertBox(page).waitFor({ state: 'detached' });
}

const numberField = (page: Page) => page.getByLabel('Mobile Number');
const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });
const codeField = (page: Page) => page.getByLabel('One-time password');
// The bottom bar's tabs; the home top bar has a "Home" tab of its own.
const homeTab = (page: Page) => page.locator('a[data-testid="tab-HomeStack"][aria-selected="true"]');

/**
 * Expects the Login screen. The last wait matters because Otp has a "Submit" button too: callers
 * use `submit` next and must reach that one.
 */
async function askForPassword(page: Page, phone: string) {
  await numberField(page).fill(phone);
  await submit(page).click();
  await closeAlert(page, 'We have sent a code to your mobile number.');
  await page.getByText('We have send an otp to your mobile number').waitFor();
}

test('sign-up with a mobile number and its one-time password opens the main area, and a reload stays there', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Login/SignUp').waitFor();
  await checkA11y(page, 'Login');
  await clearRequestLog();

  // Too short, or not digits at all: the same alert, and nothing is sent.
  for (const typed of ['987654321', '98765abcde']) {
    await numberField(page).fill(typed);
    await submit(page).click();
    await checkA11y(page, 'Login alert');
    await closeAlert(page, 'Please enter valid mobile number');
  }
  assert.deepEqual((await requestLog()).filter((r) => r.endpoint === 'signup'), []);

  const phone = freshNumber();
  await askForPassword(page, phone);
  const signups = (await requestLog()).filter((r) => r.endpoint === 'signup');
  // Comparing the whole list proves one sign-up only, with no field besides the phone.
  assert.deepEqual(signups.map((r) => r.fields), [{ phone }]);
  await checkA11y(page, 'Otp');
  assert.equal(await submit(page).isDisabled(), true);

  const otp = await passwordFor(phone);
  await codeField(page).fill(otp.slice(0, 3));
  assert.equal(await submit(page).isDisabled(), true);
  await codeField(page).fill(otp);
  // Listening starts before the click, or a quick answer could be missed.
  const verified = page.waitForResponse((r) => r.url().endsWith('/webservices/verify'));
  await submit(page).click();
  const record = ((await (await verified).json()) as { data: unknown }).data;

  await homeTab(page).waitFor();
  await checkA11y(page, 'main area after sign-up');
  const stored = await page.evaluate(() => localStorage.getItem('isUser'));
  assert.deepEqual(JSON.parse(stored ?? 'null'), record);
  assert.equal((record as { phone?: unknown }).phone, phone);

  await page.reload();
  await homeTab(page).waitFor();
  // `count` does not wait, so this holds only after the home tab has appeared.
  assert.equal(await page.getByText('Login/SignUp').count(), 0);
  await context.close();
});

test('a number with a leading zero is sent without it', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Login/SignUp').waitFor();
  await clearRequestLog();
  // Ten characters pass the length check, unlike the nine of 987654321 above, though only nine
  // digits are sent.
  const typed = '0123456789';
  await askForPassword(page, typed);
  const [signup] = (await requestLog()).filter((r) => r.endpoint === 'signup');
  assert.equal(signup.fields.phone, '123456789');
  await context.close();
});

test('a wrong password shows the service message and keeps the boxes; back on Login the number is empty', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Login/SignUp').waitFor();
  const phone = freshNumber();
  await askForPassword(page, phone);
  const otp = await passwordFor(phone);
  // Adding one always differs from the real password and keeps four digits: 0041 gives 0042, and
  // 9999 wraps to 0000.
  const wrong = String((Number(otp) + 1) % 10000).padStart(4, '0');

  await codeField(page).fill(wrong);
  await submit(page).click();
  // The count of tries is predictable because the number is fresh and this is its first wrong
  // attempt.
  await closeAlert(page, 'Wrong code. 4 tries left.');
  assert.equal(await codeField(page).inputValue(), wrong);
  assert.equal(await submit(page).isDisabled(), false);
  assert.equal(await page.evaluate(() => localStorage.getItem('isUser')), null);

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Login/SignUp').waitFor();
  assert.equal(await numberField(page).inputValue(), '');
  await context.close();
});

test('Escape on Otp goes back to Login', async () => {
  const { context, page } = await openApp(browser);
  await page.getByText('Login/SignUp').waitFor();
  await askForPassword(page, freshNumber());
  await page.keyboard.press('Escape');
  await page.getByText('Login/SignUp').waitFor();
  assert.equal(await page.getByText('We have send an otp to your mobile number').count(), 0);
  await context.close();
});
