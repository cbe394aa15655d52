/*
 * Covers the Fixtures tab and its Day, Teams and Series pages, starting each test through
 * `openFixtures` with a logged-in user and no offer dialog. From there the tests follow the user's
 * path outward, into a team sheet and player profile or into the series browser, and back with
 * Escape. Names read from the pressed rows identify what opens next, so no team, player or series
 * is fixed in the code.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { checkA11y, clearRequestLog, launchBrowser, openApp, requestLog } from './harness';

// A logged-in user who closed the offer dialog in an earlier run.
const USER = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };
/**
 * Fits an accessible name such as "AAA VS BBB,1st Match": two names without spaces, then a comma.
 * This separates match cards from the page's other buttons.
 */
const CARD = /^\S+ VS \S+,/;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The overlay is found by its accessible name, which also tells it from the sheet and profile
 * dialogs.
 */
const loader = (page: Page) => page.getByRole('dialog', { name: 'Please wait' });
const bottomTab = (page: Page, name: string) => page.locator(`a[data-testid="tab-${name}"]`);
/** A title of the fixtures screen's strip. */
const topTab = (page: Page, name: string) =>
  page.getByRole('tablist').filter({ hasText: 'Teams' }).getByRole('tab', { name, exact: true });

/** The Fixtures tab with its day list drawn and the loader gone. */
async function openFixtures() {
  const opened = await openApp(browser, USER);
  const { page } = opened;
  await bottomTab(page, 'HomeStack').waitFor();
  await bottomTab(page, 'FixturesStack').click();
  await page.getByTestId('page-Day').getByRole('button', { name: CARD }).first().waitFor();
  // Waited for after the first card, because a wait for "detached" passes at once if the loader
  // has not appeared yet.
  await loader(page).waitFor({ state: 'detached' });
  return opened;
}

test('Fixtures "Day": live and upcoming cards; a format chip filters them and "All" brings them back', async () => {
  const { context, page } = await openFixtures();
  const day = page.getByTestId('page-Day');
  // `count` takes what is drawn at that moment; `openFixtures` has already waited for the cards.
  const all = await day.getByRole('button', { name: CARD }).count();
  assert.ok(all > 0);
  await checkA11y(page, 'Fixtures Day');
  await day.getByRole('tab', { name: 'T10', exact: true }).click();
  const t10 = await day.getByRole('button', { name: CARD }).count();
  // Strictly fewer, so at least one card of another format must be listed; no T10 card at all is
  // also accepted.
  assert.ok(t10 < all, 'the T10 chip leaves other formats out');
  await day.getByRole('tab', { name: 'All', exact: true }).click();
  assert.equal(await day.getByRole('button', { name: CARD }).count(), all);
  await context.close();
});

test('Fixtures "Teams" opens a team in a sheet and then a player profile', async () => {
  const { context, page } = await openFixtures();
  // Cleared here so that the entries looked up at the end come from this walk and not from the
  // app's start.
  await clearRequestLog();
  await topTab(page, 'Teams').click();
  const teams = page.getByTestId('page-Teams');
  const first = teams.getByRole('button').first();
  await first.waitFor();
  await loader(page).waitFor({ state: 'detached' });
  await checkA11y(page, 'Fixtures Teams');
  const teamName = (await first.getAttribute('aria-label')) ?? '';
  await first.click();

  const sheet = page.getByRole('dialog', { name: teamName });
  // Buttons holding the text "Close" are left out, and `nth` counts from zero, so this is the
  // second of the rest.
  const player = sheet
    .getByRole('button')
    .filter({ hasNot: page.getByText('Close', { exact: true }) })
    .nth(1);
  await sheet.getByRole('button', { name: 'Close', exact: true }).waitFor();
  await player.waitFor();
  await checkA11y(page, 'team players sheet');
  const playerName = (await player.getAttribute('aria-label')) ?? '';
  await player.click();

  const profile = page.getByRole('dialog', { name: playerName });
  await profile.getByText('Personal Information').waitFor();
  await loader(page).waitFor({ state: 'detached' });
  await profile.getByText('Batting Career Summary').waitFor();
  await checkA11y(page, 'player profile');

  const log = (await requestLog()).filter((r) => r.service === 'score');
  const teamList = log.find((r) => r.endpoint === 'teamList');
  const players = log.find((r) => r.endpoint === 'playersByTeamId');
  const info = log.find((r) => r.endpoint === 'playerInfo');
  // `find` gives undefined for an endpoint that was not asked, which fails here before the ids are
  // read.
  assert.ok(teamList && players && info, 'teamList, playersByTeamId and playerInfo were asked');
  assert.match(players.fields.team_id, /^\d+$/);
  assert.match(info.fields.player_id, /^\d+$/);

  // Escape closes the profile first, then the sheet.
  await page.keyboard.press('Escape');
  await profile.waitFor({ state: 'detached' });
  // Checked only after the profile has gone, which shows that one Escape closed one layer.
  assert.equal(await sheet.isVisible(), true);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await context.close();
});

test('Fixtures "Series": a row opens the series browser on its series; back returns to Fixtures', async () => {
  const { context, page } = await openFixtures();
  await topTab(page, 'Series').click();
  const series = page.getByTestId('page-Series');
  // The list is drawn two seconds after its answer, under the loader.
  const row = series.getByRole('button').nth(1);
  await row.waitFor();
  await loader(page).waitFor({ state: 'detached' });
  await checkA11y(page, 'Fixtures Series');
  const name = (await row.getAttribute('aria-label')) ?? '';
  // The name is looked for again in the series browser, so an empty one must stop the test here.
  assert.ok(name);
  await row.click();

  // `and` needs both conditions on the same element: the Series tab exists before the press as
  // well, and only its selection shows that the switch took place.
  await bottomTab(page, 'SeriesStack').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByTestId('series-name').getByText(name, { exact: true }).waitFor();
  await loader(page).waitFor({ state: 'detached' });
  await checkA11y(page, 'series browser from Fixtures');

  await page.keyboard.press('Escape');
  await bottomTab(page, 'FixturesStack').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByTestId('page-Day').getByRole('button', { name: CARD }).first().waitFor();
  await checkA11y(page, 'Fixtures after the series browser');
  await context.close();
});
