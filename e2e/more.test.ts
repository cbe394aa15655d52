/*
 * Drives the More tab in a browser (both ranking screens, the dark theme, logout, a content page),
 * then the Videos tab and the poll page. One browser serves all the tests, and each opens its own
 * context with a stored user and closes it as its last step. Expectations are checked against what
 * the page draws, what localStorage holds and what the request log recorded. The log is cleared
 * just before the action whose requests are counted, so earlier traffic stays out of the
 * comparison.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { APP_URL, checkA11y, clearRequestLog, launchBrowser, openApp, requestLog } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// A test that fails before its own context.close() leaves that context open until the browser
// closes here.
after(async () => {
  await browser.close();
});

// A logged-in user who closed the offer dialog in an earlier run.
const LOGGED_IN = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };

const DARK_BAND = 'rgb(12, 19, 27)';
const LIGHT_BAND = 'rgb(21, 47, 70)';

const tab = (page: Page, name: string) => page.locator(`a[data-testid="tab-${name}"]`);

/**
 * Waits until Home is the selected tab before pressing More, so the press cannot come before the
 * main area has settled. The Team Ranking button then serves as the sign that More is drawn.
 * Callers must therefore be on Home when they call this.
 */
async function openMore(page: Page) {
  await tab(page, 'HomeStack').and(page.locator('[aria-selected="true"]')).waitFor();
  await tab(page, 'MoreStack').click();
  await page.getByRole('button', { name: 'Team Ranking' }).waitFor();
}

/** The background of the first coloured box around the visible text `label`. */
async function bandColour(page: Page, label: string): Promise<string> {
  return page
    .getByText(label, { exact: true })
    .locator('visible=true')
    .first()
    .evaluate((el) => {
      // Text usually has a transparent background of its own, so the walk climbs from the element
      // through its parents to the first one with a colour. A label on a bare span inside a box of
      // rgb(21, 47, 70) gives that box's colour. With no coloured ancestor the result is an empty
      // string, which equals neither band constant.
      for (let node: Element | null = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });
}

/**
 * Resolves at once when no loader is in the page, so callers first wait for the selected tab.
 */
const noLoader = (page: Page) => page.getByLabel('Please wait').first().waitFor({ state: 'detached' });

/**
 * The type field of each logged request to one endpoint, in log order; repeats are kept, so a
 * request sent twice shows up in the comparison.
 */
async function sentTypes(endpoint: string): Promise<string[]> {
  return (await requestLog()).filter((r) => r.endpoint === endpoint).map((r) => r.fields.type);
}

test('More → Team Ranking opens on "ODI" with type "1"; "Test" sends type "2"', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await openMore(page);
  await checkA11y(page, 'More');
  // Cleared after More is drawn and checked, so the log starts with the request that opening the
  // ranking sends.
  await clearRequestLog();
  await page.getByRole('button', { name: 'Team Ranking' }).click();
  await page.getByRole('tab', { name: 'ODI', selected: true }).waitFor();
  await noLoader(page);
  await page.getByText('Pos', { exact: true }).waitFor();
  await checkA11y(page, 'Team Ranking');
  await page.getByRole('tab', { name: 'Test' }).click();
  await page.getByRole('tab', { name: 'Test', selected: true }).waitFor();
  await noLoader(page);
  // Opening the screen accounts for "1" and pressing Test for "2". A second load of the first tab
  // would give 1, 1, 2 and fail.
  assert.deepEqual(await sentTypes('teamRanking'), ['1', '2']);
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Team Ranking' }).waitFor();
  await context.close();
});

test('More → Player Ranking → the last category sends type "15"', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await openMore(page);
  await clearRequestLog();
  await page.getByRole('button', { name: 'Player Ranking' }).click();
  await page.getByRole('tab', { name: 'Test Batsman', selected: true }).waitFor();
  await noLoader(page);
  await checkA11y(page, 'Player Ranking');
  const last = page.getByRole('tab', { name: "Women's T20 Allrounders" });
  await last.scrollIntoViewIfNeeded();
  await last.click();
  await page.getByRole('tab', { name: "Women's T20 Allrounders", selected: true }).waitFor();
  await noLoader(page);
  await page.getByText('Country', { exact: true }).waitFor();
  // Only the first and the last category were shown, so scrolling past the tabs between them must
  // not load any of those.
  assert.deepEqual(await sentTypes('playerRanking'), ['1', '15']);
  await checkA11y(page, 'Player Ranking, last category');
  await context.close();
});

test('"Dark Theme" switches the whole app and survives a reload', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await openMore(page);
  // Light is asserted first, so the dark result further down is known to come from the switch.
  assert.equal(await bandColour(page, 'More'), LIGHT_BAND);
  const toggle = page.getByRole('switch', { name: 'Dark Theme' });
  await toggle.click();
  // The choice must have reached the store before the reload below, or the reloaded page could
  // still read the old value.
  await page.waitForFunction(() => localStorage.getItem('IsDarkTheme') === 'true');
  assert.equal(await bandColour(page, 'More'), DARK_BAND);
  await checkA11y(page, 'More in the dark theme');

  await tab(page, 'HomeStack').click();
  assert.equal(await bandColour(page, 'Vorlix'), DARK_BAND);

  await page.reload();
  await tab(page, 'HomeStack').waitFor();
  await page.getByText('Vorlix', { exact: true }).first().waitFor();
  assert.equal(await bandColour(page, 'Vorlix'), DARK_BAND);
  await openMore(page);
  // The colour alone would not show that the switch itself took up the stored choice after the
  // reload.
  assert.equal(await page.getByRole('switch', { name: 'Dark Theme' }).isChecked(), true);
  await context.close();
});

test('"Logout" → "Logout" shows the login flow, and a reload stays there', async () => {
  const { context, page } = await openApp(browser, { ...LOGGED_IN, loginType: '"google"' });
  await openMore(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  // The locator is looked up afresh at each use, so it also finds the dialog when it is opened a
  // second time.
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Are you sure you want to logout ?', { exact: true }).waitFor();
  await checkA11y(page, 'logout alert');

  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Cancel must leave the stored user exactly as it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('isUser')), LOGGED_IN.isUser);

  await page.getByRole('button', { name: 'Logout' }).click();
  // Looked up inside the dialog because More has a Logout button of its own.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await page.getByText('Login/SignUp').waitFor();
  // Logout stores the text null under the key; a removed key would make getItem return null
  // itself, and this comparison would fail. The login type outlives the logout.
  assert.equal(await page.evaluate(() => localStorage.getItem('isUser')), 'null');
  assert.equal(await page.evaluate(() => localStorage.getItem('loginType')), '"google"');
  await checkA11y(page, 'login after logout');

  await page.reload();
  await page.getByText('Login/SignUp').waitFor();
  // count() does not wait, so it is read only after the login text shows that the reloaded page
  // has drawn.
  assert.equal(await tab(page, 'HomeStack').count(), 0);
  await context.close();
});

test('a content page shows its title and text; Escape returns to More', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await openMore(page);
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await page.getByText('Acceptance of these terms', { exact: false }).waitFor();
  // An exact match skips sentences that merely contain the title, and the visible filter skips the
  // More row of the same name if it is still in the page.
  assert.equal(
    await page.getByText('Terms and Conditions', { exact: true }).locator('visible=true').count(),
    1,
  );
  // Quotes and apostrophes must appear as characters; an entity still spelt out in the text means
  // the content was not decoded.
  assert.equal(await page.getByText(/&quot;|&#39;/).count(), 0);
  await checkA11y(page, 'Terms and Conditions');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Team Ranking' }).waitFor();
  await context.close();
});

test('Videos lists the stand-in video pages, one frame each', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await tab(page, 'HomeStack').waitFor();
  // Listening starts before the press, since an answer that arrived before the wait began would be
  // missed.
  const listed = page.waitForResponse((r) => r.url().endsWith('/webservices/videos'));
  await tab(page, 'YoutubeStack').click();
  const answer = (await (await listed).json()) as { data: { url: string }[] };
  assert.ok(answer.data.length > 0, 'the stand-in services list videos');
  const frame = page.locator('iframe');
  await frame.first().waitFor();
  const first = await frame.first().getAttribute('src');
  // The frame is compared with the very answer the page received, so the test needs no fixed
  // address.
  assert.equal(first, answer.data[0].url);
  assert.match(first ?? '', /\/videos\/\d+$/);
  await checkA11y(page, 'Videos');
  await context.close();
});

test('the poll, reached through its address, shows five sample cards that go nowhere', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await page.goto(new URL('poll', APP_URL).href);
  await page.getByText('Poll', { exact: true }).first().waitFor();
  const cards = page.locator('[data-testid="match-card"]').locator('visible=true');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  await checkA11y(page, 'Poll');
  await clearRequestLog();
  // Forced, so the click is sent without Playwright first checking that the card can receive it.
  // The poll must still be in view afterwards, and the score service must not have been asked for
  // anything.
  await cards.first().click({ force: true });
  assert.equal(await page.getByText('Poll', { exact: true }).first().isVisible(), true);
  assert.deepEqual((await requestLog()).filter((r) => r.service === 'score'), []);
  await context.close();
});
