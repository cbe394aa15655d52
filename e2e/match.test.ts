import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import {
  checkA11y,
  clearRequestLog,
  launchBrowser,
  never,
  NO_OFFER,
  openApp,
  openFirstLiveMatch,
  requestLog,
  services,
  until,
} from './harness';

const USER = { isUser: JSON.stringify({ user_id: 1 }), ...NO_OFFER };

type WorldSummary = { live: { match_id: number }[] };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// Pages left open by a failed test would go on polling into the next test's request log.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  await services('dev/faults', { method: 'DELETE' });
});

const post = (path: string, body: unknown) =>
  services(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: true });

/** Home, then the "Live (n)" page, then the first live match card. */
async function openLiveMatch() {
  const opened = await openApp(browser, USER);
  contexts.push(opened.context);
  const title = await openFirstLiveMatch(opened.page);
  return { ...opened, title };
}

const liveRequests = async () => (await requestLog()).filter((r) => r.endpoint === 'liveMatch');

test('a live match opens on "TV"; its header card follows the world as it advances', async () => {
  const world = (await (await services('dev/world')).json()) as WorldSummary;
  assert.ok(world.live.length > 0, 'the world has live matches');
  const { page, title } = await openLiveMatch();
  assert.equal(await tab(page, 'TV').getAttribute('aria-selected'), 'true');
  assert.ok(await page.getByText(title, { exact: true }).count(), 'the top bar shows the card title');

  const header = page.getByTestId('live-header');
  await header.waitFor();
  const frame = page.locator('iframe[title="Match TV"]');
  const src = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(src.pathname, new URL(DEFAULT_SETTINGS.TV_API).pathname);
  assert.match(src.searchParams.get('match_id') ?? '', /^\d+$/);
  await checkA11y(page, 'match centre, TV');

  const before = await header.innerText();
  await post('dev/step', { balls: 6 });
  await page.waitForFunction(
    (old) => document.querySelector('[data-testid="live-header"]')?.textContent !== old,
    (await header.textContent()) ?? '',
    { timeout: 5000 },
  );
  assert.notEqual(await header.innerText(), before);
});

test('"Scorecard", "Commentary" and "Info" load and draw', async () => {
  const { page } = await openLiveMatch();
  await page.getByTestId('live-header').waitFor();

  await clearRequestLog();
  await tab(page, 'Scorecard').click();
  await page.getByText('Batter', { exact: true }).first().waitFor();
  await page.getByText('Fall of wickets', { exact: true }).first().waitFor();
  await checkA11y(page, 'match centre, Scorecard');

  await tab(page, 'Commentary').click();
  // The header card's picture has such a label too: only the page counts.
  await page
    .getByRole('region', { name: 'Commentary' })
    .getByRole('img', { name: /run|wicket/ })
    .first()
    .waitFor();
  await checkA11y(page, 'match centre, Commentary');

  await tab(page, 'Info').click();
  await page.getByText('Playing XI', { exact: true }).waitFor();
  await page.getByText(/ your time$/).waitFor();
  await checkA11y(page, 'match centre, Info');

  const sent = (await requestLog())
    .map((r) => r.endpoint)
    .filter((e) => e !== 'liveMatch' && e !== 'live.json');
  assert.deepEqual(
    sent.filter((e) => !e.endsWith('.png')),
    ['scorecardByMatchId', 'commentary', 'matchInfo'],
  );

  await page.getByRole('button', { name: 'Pitch & Venue' }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
  // A sliding sheet becomes a dialog once it is in place.
  await page.getByRole('dialog', { name: 'Pitch & Venue' }).waitFor();
  await checkA11y(page, 'match centre, Pitch & Venue sheet');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Playing XI', { exact: true }).isVisible(), 'Escape closed only the sheet');
});

for (const how of ['Escape', 'back arrow'] as const) {
  test(`closing the screen with the ${how} stops the liveMatch requests`, async () => {
    const { page } = await openLiveMatch();
    await page.getByTestId('live-header').waitFor();
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
    // Seen gone after it went: a request sent before the close is logged by now.
    const closed = Date.now();
    await never(
      async () => (await liveRequests()).some((r) => Date.parse(r.time) > closed),
      'a liveMatch request after the close',
      2500,
    );
  });
}

test('a slow score service: a poll tick sends nothing while the previous live request is under way', async () => {
  await post('dev/faults', { endpoint: 'liveMatch', latencyMs: 5000 });
  await openLiveMatch();
  await clearRequestLog();
  let sent: number[] = [];
  await until(
    async () => (sent = (await liveRequests()).map((r) => Date.parse(r.time))).length >= 2,
    'two live requests',
    15000,
  );
  // The second waits for the first answer, which takes 5 s: one tick a second would be far sooner.
  assert.ok(sent[1] - sent[0] >= 5000, `live requests ${sent[1] - sent[0]} ms apart`);
});

test('while the score service does not answer the loader covers the screen, and Escape still leaves it', async () => {
  await post('dev/faults', { endpoint: 'liveMatch', drop: true });
  const { page } = await openLiveMatch();
  await page.waitForTimeout(2500);
  await page.getByLabel('Loading').first().waitFor();
  assert.equal(await page.getByTestId('live-header').count(), 0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
  await clearRequestLog();
  await page.waitForTimeout(2000);
  assert.deepEqual(await liveRequests(), []);
});

test('a page of the match centre ends on the screen and scrolls', async () => {
  const { page } = await openLiveMatch();
  await page.getByTestId('live-header').waitFor();
  await tab(page, 'Scorecard').click();
  await page.getByText('Fall of wickets', { exact: true }).first().waitFor();
  const card = page.getByRole('region', { name: 'Scorecard' });
  // Hovering waits until the page has slid into place.
  await card.hover();
  const box = await card.boundingBox();
  assert.ok(
    box && box.y + box.height <= (page.viewportSize()?.height ?? 0) + 1,
    'the page ends on the screen',
  );
  await page.mouse.wheel(0, 2000);
  await page.waitForFunction(() => {
    const r = Array.from(document.querySelectorAll('[role="region"]')).find(
      (e) => e.getAttribute('aria-label') === 'Scorecard',
    );
    return !!r && r.scrollTop > 0;
  });
  await checkA11y(page, 'match centre, Scorecard scrolled');
});
