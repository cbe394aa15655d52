/*
 * Walks through the series browser, both from its own tab and from a tile on Home. The expected
 * names, dates and ids are asked of the services directly, outside the page, so the tests follow
 * whatever series are served. Each tab press is followed by a wait for content that belongs to
 * that tab and for the loader to go. The request log then shows which endpoints the page called
 * and for which series.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import { checkA11y, clearRequestLog, launchBrowser, openApp, requestLog, services } from './harness';

// A logged-in user who closed the offer dialog in an earlier run.
const LOGGED_IN = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };

/**
 * Only the fields the tests read from a series record.
 */
type SeriesRecord = { series_id: number; series: string; series_date: string };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
const contexts: BrowserContext[] = [];
// Runs after a failed test too, so no context lingers. splice(0) empties the list as it hands the
// contexts over, and none is closed twice.
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function seriesList(): Promise<SeriesRecord[]> {
  // The fallback also applies when the variable is set but empty.
  const token = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
  return ((await (await services(`apiv3/seriesList/${token}`)).json()) as { data: SeriesRecord[] }).data;
}

async function open(): Promise<Page> {
  const { context, page } = await openApp(browser, LOGGED_IN);
  // Registered before the wait below, so the context is closed even when Home never gets selected.
  contexts.push(context);
  await page.locator('a[data-testid="tab-HomeStack"][aria-selected="true"]').waitFor();
  return page;
}

const bottomTab = (page: Page, name: string) => page.locator(`a[data-testid="tab-${name}"]`);
const loader = (page: Page) => page.getByRole('dialog', { name: 'Please wait' });
/**
 * The bottom bar is a tablist as well and has a Fixtures tab too; the text Man of Series picks out
 * the tablist of the series screen.
 */
const seriesTab = (page: Page, name: string) =>
  page.getByRole('tablist').filter({ hasText: 'Man of Series' }).getByRole('tab', { name, exact: true });
const headerName = (page: Page) => page.getByTestId('series-name');
/** What shows that a tab has drawn its answer, in the first series of the stand-in world. */
const DRAWN: [string, (page: Page) => ReturnType<Page['getByText']>][] = [
  ['Overview', (p) => p.getByText('Total Matches', { exact: true })],
  ['Fixtures', (p) => p.getByTestId('match-card').locator('visible=true').first()],
  ['Recent', (p) => p.getByTestId('match-card').locator('visible=true').first()],
  ['Squads', (p) => p.getByRole('button', { name: /Australia|India/ }).first()],
  ['Points Table', (p) => p.getByText('NRR', { exact: true })],
  ['Venues', (p) => p.getByRole('region', { name: 'Venues' }).getByRole('button').first()],
  ['Man of Series', (p) => p.getByText('Personal Information', { exact: true })],
];

test('the Series tab opens on the first series and each of the seven tabs draws', async () => {
  const [first] = await seriesList();
  const page = await open();
  // Cleared before the Series tab is pressed, so the log covers the opening of the screen and all
  // seven tabs.
  await clearRequestLog();
  await bottomTab(page, 'SeriesStack').click();
  await headerName(page).getByText(first.series, { exact: true }).waitFor();
  await page.getByText(`| ${first.series_date}`, { exact: true }).waitFor();
  await loader(page).waitFor({ state: 'detached' });
  await checkA11y(page, 'Series, Overview');

  // Overview is already in front when the loop presses it; the other six are each shown for the
  // first time.
  for (const [name, drawn] of DRAWN) {
    await seriesTab(page, name).click();
    await drawn(page).waitFor();
    await loader(page).waitFor({ state: 'detached' });
    await checkA11y(page, `Series, ${name}`);
  }
  const asked = (await requestLog()).filter((r) => r.method === 'POST');
  // Seven tabs but six requests: Overview has no POST of its own here. Order and number both
  // count, so a tab that loads twice or asks for another series fails. For a series_id of 12 the
  // fourth entry would read: pointsTable 12.
  assert.deepEqual(
    asked.map((r) => `${r.endpoint} ${r.fields.series_id}`),
    [
      'upcomingMatchesBySeriesId',
      'recentMatchesBySeriesId',
      'squadsBySeriesId',
      'pointsTable',
      'venuesBySeriesId',
      'manOfTheSeries',
    ].map((e) => `${e} ${first.series_id}`),
  );

  // A ground's details in their dialog; Escape closes it.
  await seriesTab(page, 'Venues').click();
  await loader(page).waitFor({ state: 'detached' });
  await page.getByRole('region', { name: 'Venues' }).getByRole('button').first().click();
  await page.getByText('Fact', { exact: true }).waitFor();
  await checkA11y(page, 'venue details');
  await page.keyboard.press('Escape');
  // The dialog has to be gone before the next tab is pressed, or it could take the click.
  await page.getByText('Fact', { exact: true }).waitFor({ state: 'detached' });

  // A side's players from the squads answer, with no request of their own.
  await seriesTab(page, 'Squads').click();
  await loader(page).waitFor({ state: 'detached' });
  // Cleared once the squads have loaded, so anything logged from here on comes from opening a
  // side.
  await clearRequestLog();
  const side = page.getByRole('region', { name: 'Squads' }).getByRole('button').first();
  // The button's label becomes the expected name of the sheet, which ties the sheet to the side
  // that was pressed.
  const sideName = (await side.getAttribute('aria-label')) ?? '';
  await side.click();
  // The sheet slides in; it is a named dialog once it stands.
  await page.getByRole('dialog', { name: sideName }).waitFor();
  await checkA11y(page, 'squad players');
  // Unlike the check above, the log is not narrowed to POST: a request of any kind fails.
  assert.deepEqual(
    (await requestLog()).map((r) => r.endpoint),
    [],
  );
});

test('a home series tile opens the browser on that series; the back button returns to Home', async () => {
  const list = await seriesList();
  const page = await open();
  // Takes the third series, so that a browser which simply opened on its first entry would not
  // pass. The services must list at least three.
  const tile = page.getByTestId('page-Home').getByRole('button', { name: list[2].series, exact: true });
  await tile.click();
  await page.locator('a[data-testid="tab-SeriesStack"][aria-selected="true"]').waitFor();
  await headerName(page).getByText(list[2].series, { exact: true }).waitFor();
  await loader(page).waitFor({ state: 'detached' });
  const frames = await page
    .getByTestId('series-card-picture')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).borderTopColor));
  // The first and the last position of the frame colour must both be 2, which together mean
  // exactly one framed card. Frames at 2 and 4 would pass this line and fail the next, and no
  // frame at all gives -1.
  assert.equal(frames.indexOf('rgb(87, 123, 123)'), 2, 'the third card is framed');
  assert.equal(frames.lastIndexOf('rgb(87, 123, 123)'), 2, 'and no other');
  await checkA11y(page, 'Series from a home tile');

  // Escape stands in for the back button here.
  await page.keyboard.press('Escape');
  await page.locator('a[data-testid="tab-HomeStack"][aria-selected="true"]').waitFor();
  await page.getByTestId('page-Home').waitFor();
});
