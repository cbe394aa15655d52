import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { checkA11y, launchBrowser, liveMatchId, openAt, services } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

const LOGGED_IN = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };
const MATCH_CARD = /^\S+ VS \S+,/;

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const backArrow = (page: Page) => page.getByRole('button', { name: 'Go back' });
const homeCard = (page: Page) =>
  page.getByTestId('page-Home').getByRole('button', { name: MATCH_CARD }).first();
const selectedTab = (page: Page, name: string) =>
  page.locator(`a[data-testid="tab-${name}"][aria-selected="true"]`);

async function until(what: string, check: () => Promise<boolean>, ms = 8000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

test('a match opened from its address, with a stored user, is the match centre; a reload keeps it', async () => {
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}`, LOGGED_IN);
  await backArrow(page).waitFor();
  assert.equal(path(page), `/match/${id}`);
  await until(
    'the page title',
    async () => / · Vorlix$/.test(await page.title()) && (await page.title()) !== 'Match · Vorlix',
  );
  await checkA11y(page, 'match centre from its address');
  await page.reload();
  await backArrow(page).waitFor();
  assert.equal(path(page), `/match/${id}`);
  // The match lies above Home: its back arrow stays in the app.
  await backArrow(page).click();
  await homeCard(page).waitFor();
  assert.equal(path(page), '/');
  assert.equal(await page.title(), 'Home · Vorlix');
  await context.close();
});

test('browser back from a match returns to the list, forward returns to the match, and neither leaves the app', async () => {
  const { context, page } = await openAt(browser, '/', LOGGED_IN);
  await homeCard(page).waitFor();
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  await homeCard(page).click();
  await backArrow(page).waitFor();
  const matchPath = path(page);
  assert.match(matchPath, /^\/match\/\w+$/);
  await page.goBack();
  await homeCard(page).waitFor();
  await until('the home address', async () => path(page) === '/');
  await page.goForward();
  await backArrow(page).waitFor();
  await until('the match address', async () => path(page) === matchPath);
  // The app's own back arrow goes back over the entry: browser back then leaves nothing behind.
  await backArrow(page).click();
  await homeCard(page).waitFor();
  await until('the home address', async () => path(page) === '/');
  await context.close();
});

test('a bottom tab is an address; browser back from it comes back to Home', async () => {
  const { context, page } = await openAt(browser, '/', LOGGED_IN);
  await homeCard(page).waitFor();
  await page.locator('a[data-testid="tab-NewsStack"]').click();
  await selectedTab(page, 'NewsStack').waitFor();
  await until('the news address', async () => path(page) === '/news');
  await until('the news title', async () => (await page.title()) === 'News · Vorlix');
  await page.goBack();
  await selectedTab(page, 'HomeStack').waitFor();
  await until('the home address', async () => path(page) === '/');
  await context.close();
});

test('unknown addresses show Home; without a stored user an address waits behind the login flow', async () => {
  for (const unknown of ['/nope', '/nope/x/y', '/rankings']) {
    const { context, page } = await openAt(browser, unknown, LOGGED_IN);
    await homeCard(page).waitFor();
    await checkA11y(page, `Home for ${unknown}`);
    await context.close();
  }
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}`);
  await page.getByText('Login/SignUp').waitFor();
  assert.equal(await backArrow(page).count(), 0);
  await context.close();
});

test('the login flow opens the asked address once the password is verified', async () => {
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}`);
  await page.getByText('Login/SignUp').waitFor();
  const phone = `8${String(Date.now() % 1e9).padStart(9, '0')}`;
  await page.getByLabel('Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByText('We have send an otp to your mobile number').waitFor();
  const outbox = (await (await services('dev/outbox')).json()) as { phone: string; otp: string }[];
  const otp = outbox.filter((m) => m.phone === phone).at(-1)?.otp ?? '';
  await page.getByLabel('One-time password').fill(otp);
  await page.getByRole('button', { name: 'Submit' }).click();
  await backArrow(page).waitFor();
  await until('the match address', async () => path(page) === `/match/${id}`);
  await context.close();
});

test('on a wide window the app stands in a centred column', async () => {
  const { context, page } = await openAt(browser, '/', LOGGED_IN, { width: 1280, height: 800 });
  await homeCard(page).waitFor();
  const box = await homeCard(page).boundingBox();
  assert.ok(box, 'the card has a box');
  const centre = box.x + box.width / 2;
  assert.ok(Math.abs(centre - 640) <= 2, `card centred (centre at ${centre})`);
  assert.ok(box.width <= 520, `card within the column (${box.width} wide)`);
  const bar = await page.locator('a[data-testid="tab-HomeStack"]').boundingBox();
  assert.ok(bar && bar.x > 380 && bar.x + bar.width < 900, 'the bottom bar is inside the column');
  await checkA11y(page, 'wide Home');
  await context.close();
});
