/*
 * Drives the app in a real browser and checks that screens and addresses agree in both directions:
 * an address opens its screen, and moving about the app rewrites the address. The tests share one
 * browser, but each page gets its own context, opened with or without stored login values. Because
 * the address and title change a little after the screen does, tests first wait for something
 * visible and then poll with until(). The services are shared as well, so the test that slows one
 * endpoint has to undo that before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import { checkA11y, launchBrowser, liveMatchId, openAt, services } from './harness';

let browser: Browser;
// Starting a browser is slow, so it is done once. The contexts keep the tests apart, which is why
// each test closes the ones it opens.
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * An empty variable falls back to the default too, because of || in place of ??.
 */
const TOKEN = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
/**
 * Stored values that let a page start past the login screen; tests that leave them out get the
 * login flow. Storage holds strings, hence the JSON text and the quoted 'false'.
 */
const LOGGED_IN = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };
/**
 * Matches accessible names such as 'AAA VS BBB, ...': one word on each side and a comma straight
 * after the second.
 */
const MATCH_CARD = /^\S+ VS \S+,/;

/**
 * Host and port are left out, so expectations read like '/series/5/venues?type=home'.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const backArrow = (page: Page) => page.getByRole('button', { name: 'Go back' });
/**
 * Limited to the Home page because the Live page has cards with the same kind of name.
 */
const homeCard = (page: Page) =>
  page.getByTestId('page-Home').getByRole('button', { name: MATCH_CARD }).first();
const selectedTab = (page: Page, name: string) =>
  page.locator(`a[data-testid="tab-${name}"][aria-selected="true"]`);

/**
 * Polls every 100 ms until the check holds. The check runs before the clock is looked at, so it
 * gets at least one try even with a limit of zero; a check that throws ends the wait at once.
 */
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
  // The match centre writes its opening tab into the address as soon as it knows the match is live.
  assert.match(path(page), new RegExp(`^/match/${id}(/tv)?$`));
  // 'Match · Vorlix' also ends in the app name, so it is ruled out by name: the wait is for the
  // title of this particular match.
  await until(
    'the page title',
    async () => / · Vorlix$/.test(await page.title()) && (await page.title()) !== 'Match · Vorlix',
  );
  await checkA11y(page, 'match centre from its address');
  await page.reload();
  await backArrow(page).waitFor();
  // Before the reload the address could still lack its tab; now it must have settled on /tv.
  await until('the same address after the reload', async () => path(page) === `/match/${id}/tv`);
  // The match lies above Home: its back arrow stays in the app.
  await backArrow(page).click();
  // The page was opened straight at the match, so no earlier Home entry existed for the arrow to
  // return to.
  await homeCard(page).waitFor();
  assert.equal(path(page), '/');
  assert.equal(await page.title(), 'Home · Vorlix');
  await context.close();
});

test('browser back from a match returns to the top bar it was opened from; forward returns to the match', async () => {
  const { context, page } = await openAt(browser, '/', LOGGED_IN);
  await homeCard(page).waitFor();
  // Waiting for the loader to go keeps the click from landing while the page is still filling. It
  // passes at once when there is no loader.
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  // The tab's name carries a count, as in 'Live (3)', which varies with the simulated matches.
  await page.getByRole('tab', { name: /^Live \(\d+\)$/ }).click();
  await until('the live page address', async () => path(page) === '/live');
  const liveCard = page.getByTestId('page-Live').getByRole('button', { name: MATCH_CARD }).first();
  await liveCard.waitFor();
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  await liveCard.click();
  await backArrow(page).waitFor();
  await until('the match address', async () => /^\/match\/\w+\/tv$/.test(path(page)));
  // Read only after the wait above, so it surely ends in /tv, which the replacements below depend
  // on.
  const matchPath = path(page);
  // Another tab of the match is the same place: one step back still leaves the match.
  await page.getByRole('tab', { name: 'Scorecard', exact: true }).click();
  await until('the scorecard address', async () => path(page) === matchPath.replace(/tv$/, 'scorecard'));
  await page.goBack();
  // Back on the home top bar, which opens on its Home page whenever it is shown again.
  await homeCard(page).waitFor();
  await until('the home address', async () => path(page) === '/');
  await checkA11y(page, 'home top bar after browser back');
  await page.goForward();
  await backArrow(page).waitFor();
  // Only the part before the tab is compared: forward has to reach the same match, on whichever
  // tab.
  await until('the match address again', async () => path(page).startsWith(matchPath.replace(/\/tv$/, '')));
  // The app's own back arrow goes back over the entry, so nothing is left ahead of the list.
  await backArrow(page).click();
  await homeCard(page).waitFor();
  await until('the home address', async () => path(page) === '/');
  await context.close();
});

test('a match opened at a tab from its address, and its share control writes the match address', async () => {
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}/scorecard`, LOGGED_IN);
  // Reading the clipboard from the page is refused without this permission, so it is granted
  // before the share button is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByRole('tab', { name: 'Scorecard', selected: true }).waitFor();
  await until('the match title', async () => / VS .* · Vorlix$/.test(await page.title()));
  await checkA11y(page, 'scorecard from its address');
  await page.getByRole('button', { name: 'Share match' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The page stands at /match/<id>/scorecard, but the copied link must be /match/<id>, without the
  // tab.
  assert.equal(copied, new URL(`/match/${id}`, page.url()).toString());
  await page.reload();
  await page.getByRole('tab', { name: 'Scorecard', selected: true }).waitFor();
  await context.close();
});

test('an unknown match shows the empty view and its back arrow', async () => {
  // The services' ids are looked up with liveMatchId elsewhere; 'abc' stands for an address of the
  // right shape whose match does not exist.
  const { context, page } = await openAt(browser, '/match/abc', LOGGED_IN);
  await page.getByRole('img', { name: 'No data found' }).waitFor();
  await checkA11y(page, 'unknown match');
  await backArrow(page).click();
  await homeCard(page).waitFor();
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
  // Covers a single unknown segment, a deeper path, and a word that sounds like a screen but has
  // no address of its own.
  for (const unknown of ['/nope', '/nope/x/y', '/rankings']) {
    const { context, page } = await openAt(browser, unknown, LOGGED_IN);
    await homeCard(page).waitFor();
    await checkA11y(page, `Home for ${unknown}`);
    await context.close();
  }
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}`);
  await page.getByText('Login/SignUp').waitFor();
  // Seeing the login text is not enough: the match must not be present behind it either, and its
  // back arrow would give it away.
  assert.equal(await backArrow(page).count(), 0);
  await context.close();
});

test('the login flow opens the asked address once the password is verified', async () => {
  const id = await liveMatchId();
  const { context, page } = await openAt(browser, `/match/${id}`);
  await page.getByText('Login/SignUp').waitFor();
  // An 8 and the last nine digits of the clock, padded to ten digits in all: a remainder of 5
  // gives 8000000005. Runs thus rarely meet a number that is already registered.
  const phone = `8${String(Date.now() % 1e9).padStart(9, '0')}`;
  await page.getByLabel('Mobile Number').fill(phone);
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: 'OK' }).click();
  await page.getByText('We have send an otp to your mobile number').waitFor();
  const outbox = (await (await services('dev/outbox')).json()) as { phone: string; otp: string }[];
  // The outbox can hold messages for other numbers and earlier ones for this number, so the last
  // one sent to this phone is taken.
  const otp = outbox.filter((m) => m.phone === phone).at(-1)?.otp ?? '';
  await page.getByLabel('One-time password').fill(otp);
  await page.getByRole('button', { name: 'Submit' }).click();
  await backArrow(page).waitFor();
  // The slash after the id means the match centre has already added its tab, so it really opened
  // and the address was not merely kept.
  await until('the match address', async () => path(page).startsWith(`/match/${id}/`));
  await context.close();
});

test('on a wide window the app stands in a centred column', async () => {
  const { context, page } = await openAt(browser, '/', LOGGED_IN, { width: 1280, height: 800 });
  await homeCard(page).waitFor();
  const box = await homeCard(page).boundingBox();
  assert.ok(box, 'the card has a box');
  const centre = box.x + box.width / 2;
  // Half of 1280 is 640; two pixels are allowed for rounding.
  assert.ok(Math.abs(centre - 640) <= 2, `card centred (centre at ${centre})`);
  assert.ok(box.width <= 520, `card within the column (${box.width} wide)`);
  const bar = await page.locator('a[data-testid="tab-HomeStack"]').boundingBox();
  // A 520 pixel column centred in 1280 reaches from 640 - 260 = 380 to 640 + 260 = 900.
  assert.ok(bar && bar.x > 380 && bar.x + bar.width < 900, 'the bottom bar is inside the column');
  await checkA11y(page, 'wide Home');
  await context.close();
});

test('a loader over the screen veils it: no dialog paints the page background over what lies beneath', async () => {
  const id = await liveMatchId();
  // Holds back the commentary answer for three seconds, so that the loader stays up long enough to
  // be examined.
  await services('dev/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint: 'commentary', latencyMs: 3000 }),
  });
  try {
    for (const viewport of [
      { width: 400, height: 820 },
      { width: 1280, height: 800 },
    ]) {
      const { context, page } = await openAt(browser, `/match/${id}/info`, LOGGED_IN, viewport);
      await page.getByRole('tab', { name: 'Info', selected: true }).waitFor();
      // The loader of the Info tab must be gone first, or the one found below could be that one
      // and vanish during the check.
      await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Commentary', exact: true }).click();
      const veil = page.getByRole('dialog', { name: 'Please wait' });
      await veil.waitFor();
      // Anything in the dialog as large as the dialog itself must let the screen show through.
      const opaque = await veil.evaluate((dialog) => {
        const box = dialog.getBoundingClientRect();
        // Keeps the elements that cover the dialog to within a pixel, then those with an opaque
        // background: browsers report full opacity as 'rgb(...)' and anything translucent as
        // 'rgba(...)', which the prefix does not match.
        return Array.from(dialog.querySelectorAll('*'))
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return r.width >= box.width - 1 && r.height >= box.height - 1;
          })
          .map((el) => getComputedStyle(el).backgroundColor)
          .filter((colour) => colour.startsWith('rgb('));
      });
      assert.deepEqual(opaque, [], `opaque layers in the loader at ${viewport.width} px`);
      await context.close();
    }
  } finally {
    // The delay lives in the shared services, so it is removed even when the test fails; otherwise
    // later tests would meet it.
    await services('dev/faults', { method: 'DELETE' });
  }
});

test('a series tab opened from a home tile is an address: a reload keeps it, browser back returns to Home', async () => {
  const list = (await (await services(`apiv3/seriesList/${TOKEN}`)).json()) as {
    data: { series_id: unknown; series: string }[];
  };
  // The second series of the list, so the services must offer at least two, and Home must show a
  // tile with exactly this name.
  const series = list.data[1];
  const { context, page } = await openAt(browser, '/', LOGGED_IN);
  await homeCard(page).waitFor();
  await page.getByTestId('page-Home').getByRole('button', { name: series.series, exact: true }).click();
  await selectedTab(page, 'SeriesStack').waitFor();
  const base = `/series/${String(series.series_id)}`;
  await until('the series address', async () => path(page) === `${base}/overview?type=home`);
  // Several tab lists can be in the page at once; the one containing 'Man of Series' is the series
  // screen's own.
  const seriesTab = (name: string) =>
    page.getByRole('tablist').filter({ hasText: 'Man of Series' }).getByRole('tab', { name, exact: true });
  // While the loader is up it lies over the tabs and would catch the click.
  await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
  await seriesTab('Venues').click();
  await until('the venues address', async () => path(page) === `${base}/venues?type=home`);
  await page.reload();
  await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Venues' }).waitFor();
  await until('the same address after the reload', async () => path(page) === `${base}/venues?type=home`);
  await checkA11y(page, 'series tab after a reload');
  // A single step back must reach Home although a tab was changed and the page reloaded, so
  // neither may have added a history entry.
  await page.goBack();
  await selectedTab(page, 'HomeStack').waitFor();
  await homeCard(page).waitFor();
  await until('the home address', async () => path(page) === '/');
  await context.close();
});
