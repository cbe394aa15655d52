/*
 * Drives the app's home screen in Chromium against the local services and checks both what is
 * drawn and which requests were sent. The tests share one browser, and each opens its own context,
 * so what the app stores in one test does not reach the next. The services are shared too: their
 * request log, faults and store version outlive a context, so the tests must run one after
 * another, and a hook resets the last two after each. The usual path is to open the home screen,
 * wait for cards and for the loader to go, clear the request log, act, then compare the page with
 * the log or with a fresh answer from the services.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import {
  checkA11y,
  clearRequestLog,
  launchBrowser,
  never,
  NO_OFFER,
  openApp,
  requestLog,
  services,
  until,
} from './harness';

/**
 * Stored without `NO_OFFER` this leaves the offer dialog free to appear, which the offer test
 * needs; `openHome` adds `NO_OFFER` to keep it away.
 */
const USER = { isUser: JSON.stringify({ user_id: 1 }) };
/**
 * Matches a card's accessible name, such as "AAA VS BBB,Match 1": two names without spaces, then a
 * comma. The rest of the name is left open.
 */
const CARD = /^\S+ VS \S+,/;

type LiveMatch = { match_id: number; series: string };
type WorldSummary = { live: LiveMatch[] };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// Runs after a failed test as well, so a latency or a newer store version set by one test cannot
// slow the next or cover its screen with the update prompt.
afterEach(async () => {
  await services('dev/faults', { method: 'DELETE' });
  await setStoreVersion('1.0.0');
});

function setStoreVersion(version: string) {
  return services('dev/store-version', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ version }),
  });
}

/** The `data` of a score-service answer, as the app receives it. */
async function scoreAnswer<T>(endpoint: string): Promise<T> {
  // `||` rather than `??`, so a token set to the empty string also falls back to the default
  // setting.
  const token = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
  return ((await (await services(`apiv3/${endpoint}/${token}`)).json()) as { data: T }).data;
}

/** The shared loader overlay. */
const loader = (page: Page) => page.getByRole('dialog', { name: 'Please wait' });
const pageOf = (page: Page, name: string) => page.getByTestId(`page-${name}`);
/**
 * Limited to one page by its test id, because several pages can be in the document at once and
 * their cards are named in the same pattern.
 */
const cardsOn = (page: Page, name: string) => pageOf(page, name).getByRole('button', { name: CARD });
/** A title of the home top bar's strip (the bottom bar has a "Home" tab too). */
const topTab = (page: Page, name: string | RegExp) =>
  page.getByRole('tablist').filter({ hasText: 'Prediction' }).getByRole('tab', { name, exact: true });

/** The home top bar with its first answers drawn and the loader gone, for a user who closed the offer before. */
async function openHome() {
  // The context is returned along with the page because the caller has to close it.
  const opened = await openApp(browser, { ...USER, ...NO_OFFER });
  const { page } = opened;
  await cardsOn(page, 'Home').first().waitFor();
  await loader(page).waitFor({ state: 'detached' });
  return opened;
}

test('a home focus sends its five requests side by side, then the store lookup, and nothing more', async () => {
  // Each answer waits long enough that requests made one after another would show.
  const slow = ['homeList', 'topNews', 'seriesList', 'adsAppList', 'adsBottomList'];
  // The faults must be in place before the app opens, since its first home focus is the one
  // measured.
  for (const endpoint of slow) {
    await services('dev/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint, latencyMs: 800 }),
    });
  }
  // Cleared just before opening, so the log compared below holds the requests of this one start.
  await clearRequestLog();
  const { context } = await openHome();
  // The store lookup comes last, after the home answers.
  let log = await requestLog();
  // The condition also assigns `log`, so once the wait ends it holds the snapshot in which the
  // lookup first appeared. The checks below all use that snapshot.
  await until(
    async () => (log = await requestLog()).some((r) => r.endpoint === 'lookup'),
    'the store lookup',
  );
  await never(async () => (await requestLog()).length > log.length, 'a request after the store lookup', 500);
  const shown = log.map((r) => `${r.time} ${r.service} ${r.endpoint}`).join('\n  ');
  // Sorted, because requests sent side by side may arrive in any order. The whole list is
  // compared, so a repeated request fails as surely as a missing one.
  assert.deepEqual(
    log.map((r) => `${r.service} ${r.method} ${r.endpoint}`).sort(),
    [
      'score GET homeList',
      'score GET seriesList',
      'score GET topNews',
      'store GET lookup',
      'web GET adsAppList',
      'web GET adsBottomList',
    ],
    `requests of one focus:\n  ${shown}`,
  );
  // The `!` relies on the list comparison above, which has already proved that every endpoint
  // asked for here is in the log.
  const at = (endpoint: string) => Date.parse(String(log.find((r) => r.endpoint === endpoint)!.time));
  const starts = slow.map(at);
  // With 800 ms per answer, five requests sent one after another would spread over at least 3200
  // ms, and even a single one waiting for another would start 800 ms late. Starts at 0, 20 and 50
  // ms give a spread of 50 and pass.
  assert.ok(Math.max(...starts) - Math.min(...starts) < 600, `requests not side by side: ${starts}`);
  // The home answers take 800 ms, so a lookup that waits for them starts about that long after the
  // last of the three requests; 700 leaves 100 ms of slack for timing. The two ad requests are not
  // part of this condition.
  assert.ok(
    at('lookup') - Math.max(at('homeList'), at('topNews'), at('seriesList')) >= 700,
    'lookup before the home answers',
  );
  await context.close();
});

test('Live lists the live matches by series; a card opens the match centre; back returns to Home, reloaded', async () => {
  const world = (await (await services('dev/world')).json()) as WorldSummary;
  assert.ok(world.live.length > 0, 'the world has live matches');
  const { context, page } = await openHome();
  await checkA11y(page, 'home feed');

  await topTab(page, `Live (${world.live.length})`).click();
  const live = pageOf(page, 'Live');
  await cardsOn(page, 'Live').first().waitFor();
  // A live match may end while the page loads: the list then holds the world as it is now.
  const now = (await (await services('dev/world')).json()) as WorldSummary;
  const drawn = await cardsOn(page, 'Live').count();
  // If three matches were live at first and three cards are drawn, the first world is used; if two
  // are drawn, the later one is. The count check then fails when the cards fit neither.
  const shownWorld = drawn === world.live.length ? world : now;
  assert.equal(
    drawn,
    shownWorld.live.length,
    `live matches before ${world.live.length}, now ${now.live.length}`,
  );
  // The set gives each series name once. `waitFor` rejects a locator that matches several
  // elements, so a series with three live matches must still have a single heading.
  for (const series of new Set(shownWorld.live.map((m) => m.series))) {
    await live.getByText(series, { exact: true }).waitFor();
  }
  // One "Live" label per card. The exact match keeps longer texts that merely contain the word out
  // of the count.
  assert.equal(await live.getByText('Live', { exact: true }).count(), drawn);
  await checkA11y(page, 'live page');

  const card = cardsOn(page, 'Live').first();
  const title = (await card.getAttribute('aria-label'))!;
  // The first card must be the first match of the first series in the service's own answer, so
  // this checks the order as well as the wording.
  const first = (await scoreAnswer<{ matches: Record<string, string | number>[] }[]>('liveList'))[0]
    .matches[0];
  assert.equal(title, `${first.team_a_short} VS ${first.team_b_short},${first.matchs}`);
  await clearRequestLog();
  await card.click();
  // The match centre's header carries the card's title; it asks for that match.
  await page.getByText(title, { exact: true }).waitFor();
  // The match centre's own browser tests check its accessibility.
  const asked = (await requestLog()).filter((r) => r.endpoint === 'matchInfo').map((r) => r.fields.match_id);
  // The set allows the match centre to ask repeatedly, provided it is for the same match. Logged
  // fields are strings, hence the conversion of the id.
  assert.deepEqual([...new Set(asked)], [String(first.match_id)]);

  // Cleared again so that the requests found below come from the return to Home and not from the
  // match centre's opening.
  await clearRequestLog();
  await page.keyboard.press('Escape');
  await cardsOn(page, 'Home').first().waitFor();
  assert.equal(await topTab(page, 'Home').getAttribute('aria-selected'), 'true');
  await loader(page).waitFor({ state: 'detached' });
  const reloaded = (await requestLog()).map((r) => r.endpoint);
  // Looks for the five endpoints without forbidding others, unlike the first test, which compares
  // the full list.
  for (const endpoint of ['homeList', 'topNews', 'seriesList', 'adsAppList', 'adsBottomList']) {
    assert.ok(reloaded.includes(endpoint), `${endpoint} asked again on return`);
  }
  await context.close();
});

test('a news row opens its article and the back key closes it', async () => {
  const { context, page } = await openHome();
  const news = await scoreAnswer<{ title: string }[]>('topNews');
  const headline = news[0].title;
  const row = pageOf(page, 'Home').getByRole('button', { name: headline, exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const close = page.getByRole('button', { name: 'Close article' });
  await close.waitFor();
  await page.getByRole('dialog', { name: headline }).getByText(headline, { exact: true }).waitFor();
  await checkA11y(page, 'news article');
  await page.keyboard.press('Escape');
  await close.waitFor({ state: 'detached' });
  await cardsOn(page, 'Home').first().waitFor();
  await context.close();
});

test('a featured series tile opens the Series tab', async () => {
  const { context, page } = await openHome();
  await page.getByText('Featured Series').scrollIntoViewIfNeeded();
  const name = (await scoreAnswer<{ series: string }[]>('seriesList'))[0].series;
  await pageOf(page, 'Home').getByRole('button', { name, exact: true }).click();
  // The hidden state is also met by an element that stays in the document undrawn, so the home
  // screen need not be removed for this to pass.
  await page.getByTestId('page-Home').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('tab-SeriesStack').getAttribute('aria-selected'), 'true');
  await checkA11y(page, 'series tab');
  await context.close();
});

// The version is set before the app opens, so that its store lookup at the start already receives
// the newer one.
test('the update prompt covers the app when the store offers a newer version; "Update" opens the store page', async () => {
  await setStoreVersion('9.0');
  const { context, page } = await openApp(browser, USER);
  await page.getByText('New version available').waitFor();
  await page
    .getByText('Dear Users, please update your app from playstore for new features and improvements')
    .waitFor();
  await checkA11y(page, 'update prompt');
  // Escape does not close it.
  await page.keyboard.press('Escape');
  await page.waitForTimeout(200);
  assert.ok(await page.getByText('New version available').isVisible());
  // Nothing dismisses it; nothing lies over its button, not even the loader of a new home request.
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  // Listening starts before the click; a page opened in between would otherwise be missed and the
  // wait would time out.
  const popup = context.waitForEvent('page');
  // Playwright clicks only once the button itself would receive the press, so an overlay lying on
  // top makes this step time out.
  await page.getByRole('button', { name: 'Update' }).click();
  assert.match((await popup).url(), /id=com\.vorlix/);
  await context.close();
});

// The home screen opens with the real feed first; the route is added afterwards and answers the
// next request for top news. Each script in the article writes its own number to `window.__ran`,
// so a failure shows which kind ran last: 1 for the script element, 2 for the image error, 3 for
// the press, 4 for the link.
test('nothing in an article runs in the browser', async () => {
  const { context, page } = await openHome();
  await page.route('**/apiv3/topNews/**', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        data: [
          {
            title: 'Hostile article',
            image: '',
            pub_date: 'today',
            content: [
              '<p>Fish &amp; chips &eacute;t&eacute;</p><script>window.__ran = 1</script>',
              '<img src="nope.png" onerror="window.__ran = 2"><p onclick="window.__ran = 3">Press me</p>',
              '<a href="javascript:window.__ran=4">Script link</a>',
            ],
          },
        ],
      }),
    }),
  );
  // A press on the selected Home title loads the feed again, now with the hostile article.
  await topTab(page, 'Home').click();
  const row = page.getByRole('button', { name: 'Hostile article' });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  // Waiting for the decoded text proves that the entities were turned into characters and that the
  // article is drawn before anything in it is pressed.
  await page.getByText('Fish & chips été').waitFor();
  await page.getByText('Press me').click();
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  await page.getByText('Script link').click();
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined);
  assert.deepEqual(popups, []);
  // The script's source must not turn up as readable text in the article either.
  assert.equal(await page.getByText('window.__ran').count(), 0);
  await context.close();
});

test('the offer shows once a run: closing stores "null", a return to Home keeps it away, a new start shows it', async () => {
  const { context, page } = await openApp(browser, USER);
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await close.waitFor();
  await checkA11y(page, 'offer dialog');
  // The back key does not close it.
  await page.keyboard.press('Escape');
  // The condition is negated: it polls for one second and fails as soon as the button is no longer
  // visible.
  await never(async () => !(await close.isVisible()), 'Escape closed the offer', 1000);
  await close.click();
  await close.waitFor({ state: 'detached' });
  // The stored value is the four-letter text; a missing key would give a real null here and fail
  // the comparison.
  assert.equal(await page.evaluate(() => localStorage.getItem('showAppAdsModal')), 'null');

  await page.getByTestId('tab-NewsStack').click();
  await page.getByText('Latest News').waitFor();
  await checkA11y(page, 'news list');
  await page.getByTestId('tab-HomeStack').click();
  await cardsOn(page, 'Home').first().waitFor();
  await loader(page).waitFor({ state: 'detached' });
  // Leaves time for a dialog that would open late, since the count below looks just once.
  await page.waitForTimeout(500);
  assert.equal(await close.count(), 0);

  // A reload keeps local storage, so "null" is still stored when the app starts again, and the
  // offer must show in spite of it.
  await page.reload();
  await close.waitFor();
  await context.close();
});

test('a swipe that settles on the next page selects it and asks for its list, and opens no match', async () => {
  const { context, page } = await openHome();
  await clearRequestLog();
  const box = (await pageOf(page, 'Home').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Moves from 80% to 20% of the page's width in 20 small steps, 3% each. On a page 400 wide that
  // is from 320 to 80, 12 at a time, with pauses so that the app sees a drag and not one jump.
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.03 * i), y);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  await page.waitForFunction(
    () =>
      document.querySelector('[role="tab"][aria-label="Upcoming"]')?.getAttribute('aria-selected') === 'true',
  );
  await loader(page).waitFor({ state: 'detached' });
  // The full list is compared, so a request for a match's details, as a card opened by accident
  // would send, fails here too.
  assert.deepEqual(
    (await requestLog()).map((r) => r.endpoint),
    ['upcomingMatches'],
  );
  // The card under the pointer when the swipe began stays closed.
  assert.equal(await pageOf(page, 'Upcoming').isVisible(), true);
  await checkA11y(page, 'upcoming page');
  await context.close();
});

/** What a test records in the page about the pages' row. */
type SheetWatch = { sheet: HTMLElement; styleWrites: number; slid: string[] };

for (const [motion, slides] of [
  ['no-preference', true],
  ['reduce', false],
] as const)
  test(`a title press with motion "${motion}" ${slides ? 'slides the pages by a transition of the browser' : 'moves the pages at once'}, without drawing them in every frame`, async () => {
    const { context, page } = await openHome();
    await page.emulateMedia({ reducedMotion: motion });
    // The watchers go in before the title is pressed, or the start of the slide could be missed.
    // They keep their records on `window`, where the later `evaluate` calls can read them.
    await page.evaluate(() => {
      const w = window as unknown as SheetWatch;
      let sheet = document.querySelector<HTMLElement>('[data-testid="page-Home"]');
      // Climbs from the home page to the nearest element with a transform, which is the row that
      // moves. If there is none, `sheet` ends up null and `observe` throws, failing the test.
      while (sheet && getComputedStyle(sheet).transform === 'none') sheet = sheet.parentElement;
      w.sheet = sheet!;
      w.styleWrites = 0;
      w.slid = [];
      new MutationObserver((changes) => {
        w.styleWrites += changes.length;
      }).observe(sheet!, { attributes: true, attributeFilter: ['style'] });
      for (const kind of ['transitionrun', 'transitionend'])
        sheet!.addEventListener(kind, (e) => {
          // Transition events bubble, so those of elements inside the row, and those of its other
          // properties, have to be filtered out.
          if (e.target === sheet && (e as TransitionEvent).propertyName === 'transform') w.slid.push(kind);
        });
    });
    await topTab(page, 'Upcoming').click();
    if (slides)
      await page.waitForFunction(() => (window as unknown as SheetWatch).slid.includes('transitionend'));
    // Longer than a slide takes: none may start late.
    else await page.waitForTimeout(600);
    const after = await page.evaluate(() => {
      const w = window as unknown as SheetWatch;
      return {
        slid: w.slid,
        styleWrites: w.styleWrites,
        // Five pages side by side: Upcoming, the third, stands in view.
        shift: new DOMMatrix(getComputedStyle(w.sheet).transform).m41 / (w.sheet.offsetWidth / 5),
      };
    });
    // An exact list: one run and one end for a slide, nothing at all with reduced motion. A slide
    // that was interrupted and started again would add entries and fail.
    assert.deepEqual(after.slid, slides ? ['transitionrun', 'transitionend'] : []);
    // `m41` is the horizontal shift in pixels. With pages 400 wide the row is 2000, so a shift of
    // -800 divided by 400 gives -2; rounding to two decimals absorbs fractions of a pixel.
    assert.equal(Math.round(after.shift * 100) / 100, -2);
    // A slide drawn by script rewrites the sheet's style in every frame: dozens of times.
    assert.ok(after.styleWrites <= 4, `the sheet's style was written ${after.styleWrites} times`);
    assert.equal(await topTab(page, 'Upcoming').getAttribute('aria-selected'), 'true');
    await loader(page).waitFor({ state: 'detached' });
    await checkA11y(page, 'upcoming page after a title press');
    await context.close();
  });

test('the News tab lists the articles; a row opens its article, and the footer ads hide while it is open', async () => {
  const { context, page } = await openHome();
  const articles = await scoreAnswer<{ title: string }[]>('news');
  await page.getByTestId('tab-NewsStack').click();
  const row = page.getByRole('button', { name: articles[0].title, exact: true });
  await row.waitFor();
  await loader(page).waitFor({ state: 'detached' });
  // Both tabs' screens stay in the page: the home screen's strip and, once loaded, the news list's.
  const ads = page.locator('[aria-label^="Advertisement 1 of"]');
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="Advertisement 1 of"]').length === 2,
  );
  // Both screens' strips are in the document, so the visible one is picked. In a window 820 high
  // it must start below 600 and end within the window.
  const strip = (await ads.filter({ visible: true }).first().boundingBox())!;
  assert.ok(
    strip.y > 600 && strip.y + strip.height <= page.viewportSize()!.height,
    `footer ads at ${strip.y}`,
  );
  await checkA11y(page, 'news list');
  await row.click();
  const dialog = page.getByRole('dialog', { name: articles[0].title });
  await dialog.waitFor();
  await dialog.getByTestId('html-fragment').first().waitFor();
  // `count` includes hidden elements, so 1 means the news list's strip has left the document, not
  // merely been covered by the article.
  assert.equal(await ads.count(), 1, 'only the home screen keeps its footer ads while the article is open');
  await checkA11y(page, 'news article from the list');
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="Advertisement 1 of"]').length === 2,
  );
  await context.close();
});
