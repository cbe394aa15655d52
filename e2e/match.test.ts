/*
 * Drives the match screen in a real browser against a running score service: opening and leaving
 * it, its tabs, its polling, its layout and the HTML it is given to draw. Most tests enter through
 * openLiveMatch, then act on the page and check either what is drawn or what the service's request
 * log recorded. That log and the faults set through dev/faults live in the service, not in the
 * page, so they are shared by all tests. Hence a test sets its fault before opening the match and
 * clears the log just before the stretch it wants to count, and the cleanup closes pages and
 * removes faults.
 */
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

/**
 * Names just the part of the world's answer that is read here; the cast to it checks nothing at
 * run time.
 */
type WorldSummary = { live: { match_id: number }[] };

let browser: Browser;
// The browser is shared because contexts already keep storage and routes of the tests apart.
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
// Pages left open by a failed test would go on polling into the next test's request log.
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // Poll answers still in a route handler must not outlive their page.
  for (const c of contexts)
    await Promise.all(c.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' })));
  // Closing comes after the routes are removed, and splice(0) leaves the list empty for the next
  // test.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
  // A fault stays in the service until it is deleted; a 5000 ms delay or a dropped answer would
  // otherwise hit the tests that follow.
  await services('dev/faults', { method: 'DELETE' });
});

/**
 * Changes state in the service, so the effect outlasts the page. The cleanup takes back what goes
 * to dev/faults, but nothing here takes back balls played through dev/step.
 */
const post = (path: string, body: unknown) =>
  services(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * For a string the match is on the whole name, so "Live" does not find a tab such as "Live (3)".
 * Playwright ignores `exact` when the name is a regular expression.
 */
const tab = (page: Page, name: string | RegExp) => page.getByRole('tab', { name, exact: true });

/** Home, then the "Live (n)" page, then the first live match card; `prepare` runs on the page first. */
async function openLiveMatch(prepare: (page: Page) => Promise<unknown> = async () => {}) {
  const opened = await openApp(browser, USER);
  // Recorded at once, so a failure in `prepare` or while the match opens still gets the context
  // closed.
  contexts.push(opened.context);
  await prepare(opened.page);
  const title = await openFirstLiveMatch(opened.page);
  return { ...opened, title };
}

/**
 * Reads the log afresh at each call, so callers can poll it; it goes back to the last
 * clearRequestLog.
 */
const liveRequests = async () => (await requestLog()).filter((r) => r.endpoint === 'liveMatch');

test('a live match opens on "TV"; its header card follows the world as it advances', async () => {
  const world = (await (await services('dev/world')).json()) as WorldSummary;
  // Checked first so that an empty world fails with a clear message, not as a timeout while
  // looking for a card.
  assert.ok(world.live.length > 0, 'the world has live matches');
  const { page, title } = await openLiveMatch();
  assert.equal(await tab(page, 'TV').getAttribute('aria-selected'), 'true');
  // count() does not wait, so the title has to be in the top bar by the time the opening helper
  // returns.
  assert.ok(await page.getByText(title, { exact: true }).count(), 'the top bar shows the card title');

  const header = page.getByTestId('live-header');
  await header.waitFor();
  const frame = page.locator('iframe[title="Match TV"]');
  // A missing src becomes an empty string, which the URL constructor rejects, so the test fails
  // right here.
  const src = new URL((await frame.getAttribute('src')) ?? '');
  // Compares the path alone: host and query may differ from the setting.
  assert.equal(src.pathname, new URL(DEFAULT_SETTINGS.TV_API).pathname);
  assert.match(src.searchParams.get('match_id') ?? '', /^\d+$/);
  await checkA11y(page, 'match centre, TV');

  // Taken before the balls are played, so the last assertion compares texts from either side of
  // the step.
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

  // Cleared once the header is drawn, so the requests made while opening the match are not counted
  // below.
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

  // Read before the sheet is opened, because the sheet asks for matchStats. The two polled
  // endpoints are left out, as their number depends on timing.
  const sent = (await requestLog())
    .map((r) => r.endpoint)
    .filter((e) => e !== 'liveMatch' && e !== 'live.json');
  // The order is that of the clicks above, and a tab that loads twice adds a second entry and
  // fails. Pictures are ignored.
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
  // The sheet has to be gone before the next check, since isVisible() answers at once and does not
  // wait.
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor({ state: 'detached' });
  assert.ok(await page.getByText('Playing XI', { exact: true }).isVisible(), 'Escape closed only the sheet');
});

// Registers two separate tests, so each way of leaving starts from a freshly opened match.
for (const how of ['Escape', 'back arrow'] as const) {
  test(`closing the screen with the ${how} stops the liveMatch requests`, async () => {
    const { page } = await openLiveMatch();
    await page.getByTestId('live-header').waitFor();
    if (how === 'Escape') await page.keyboard.press('Escape');
    else await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
    // Seen gone after it went: a request sent before the close is logged by now.
    const closed = Date.now();
    // The service's log times are compared with this process's clock, so the two must agree. The
    // 2500 ms watched leave room for two ticks of a one-second poll.
    await never(
      async () => (await liveRequests()).some((r) => Date.parse(r.time) > closed),
      'a liveMatch request after the close',
      2500,
    );
  });
}

test('a slow score service: a poll tick sends nothing while the previous live request is under way', async () => {
  // Set before the match is opened, so that the first live request is already slow.
  await post('dev/faults', { endpoint: 'liveMatch', latencyMs: 5000 });
  await openLiveMatch();
  await clearRequestLog();
  // Filled inside the condition below, so it still holds the last list read when the wait ends.
  let sent: number[] = [];
  // If the log was cleared just after a request went out, the next two follow about 5 and 10
  // seconds later, which 15 seconds still cover.
  await until(
    async () => (sent = (await liveRequests()).map((r) => Date.parse(r.time))).length >= 2,
    'two live requests',
    15000,
  );
  // The second waits for the first answer, which takes 5 s: one tick a second would be far sooner.
  assert.ok(sent[1] - sent[0] >= 5000, `live requests ${sent[1] - sent[0]} ms apart`);
});

test('the back arrow of the top bar leaves the screen while the loader veils it', async () => {
  // With no live answer arriving, the loader stays up for as long as the test needs it.
  await post('dev/faults', { endpoint: 'liveMatch', drop: true });
  const { page } = await openLiveMatch();
  await page.getByLabel('Loading').first().waitFor();
  // A press where the user sees the arrow, through the veil.
  const arrow = await page.getByRole('button', { name: 'Go back' }).first().boundingBox();
  assert.ok(arrow);
  // Presses the centre of the box: x 8 and width 40 give 28. A locator click would wait until the
  // arrow itself can receive the press, while the raw mouse hits whatever lies on top.
  await page.mouse.click(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
  await page.getByRole('button', { name: 'Go back' }).first().waitFor({ state: 'detached' });
  // The "Live (n)" tab shows that the press led back to the page the match was opened from.
  await page.getByRole('tab', { name: /^Live \(\d+\)$/ }).waitFor();
});

test('while the score service does not answer the loader covers the screen, and Escape still leaves it', async () => {
  await post('dev/faults', { endpoint: 'liveMatch', drop: true });
  const { page } = await openLiveMatch();
  // Long enough for several poll ticks to pass unanswered, so the loader is seen to stay, not just
  // to appear at the start.
  await page.waitForTimeout(2500);
  await page.getByLabel('Loading').first().waitFor();
  assert.equal(await page.getByTestId('live-header').count(), 0);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Go back' }).waitFor({ state: 'detached' });
  // Emptied after the screen has gone, so the final list covers just the two seconds that follow
  // the close.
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
  // The 1 allows for fractions of a pixel: on a screen 800 high a bottom edge at 801 still passes.
  // A missing viewport size counts as 0 and fails.
  assert.ok(
    box && box.y + box.height <= (page.viewportSize()?.height ?? 0) + 1,
    'the page ends on the screen',
  );
  // The wheel acts where the mouse is, and the hover above has put it over the card.
  await page.mouse.wheel(0, 2000);
  // wheel() returns before the scrolling is done, hence the wait. It looks at the region's own
  // scrollTop, so scrolling of the document alone would not do.
  await page.waitForFunction(() => {
    const r = Array.from(document.querySelectorAll('[role="region"]')).find(
      (e) => e.getAttribute('aria-label') === 'Scorecard',
    );
    return !!r && r.scrollTop > 0;
  });
  await checkA11y(page, 'match centre, Scorecard scrolled');
});

// The widest values each column is given: three-digit counts, rates of six characters.
const BATTER = {
  name: 'A Batter',
  out_by: 'c Keeper b Bowler',
  run: '100',
  ball: '100',
  fours: '10',
  sixes: '31',
};
/**
 * The test below finds its rows by these values, so a change here needs one there. The figure
 * 100.00 stands in both a batter's and a bowler's row; rowTexts takes the first in document order.
 */
const SCORECARD = {
  status: true,
  data: {
    scorecard: {
      '1': {
        team: { short_name: 'MUM', score: '163', wicket: '2', over: '20.0' },
        batsman: [
          { ...BATTER, strike_rate: '145.76' },
          { ...BATTER, name: 'B Batter', strike_rate: '100.00' },
        ],
        bolwer: [
          { name: 'C Bowler', over: '10.0', maiden: '10', run: '100', wicket: '10', economy: '100.00' },
        ],
        fallwicket: [{ player: 'D Batter', score: '268', wicket: '10', over: '49.6' }],
        partnership: [{ players_name: 'E & F', run: '100', ball: '100' }],
      },
    },
  },
};

/** The drawn extents of the texts of the row that holds `cell`, left to right, and whether each fits its box. */
function rowTexts(page: Page, cell: string) {
  // The parent's children are taken as the row's columns, so the text must sit in an element
  // directly under the row.
  return page
    .getByText(cell, { exact: true })
    .first()
    .evaluate((el) =>
      Array.from(el.parentElement!.children).map((c) => {
        const range = document.createRange();
        // Measures the text and not the cell's box, whose spare room would count as part of the
        // column.
        range.selectNodeContents(c);
        const r = range.getBoundingClientRect();
        return {
          text: c.textContent,
          left: r.left,
          right: r.right,
          fits: c.scrollWidth <= c.clientWidth + 0.5,
        };
      }),
    );
}

test('scorecard number columns fit their widest values and keep a gap; the innings chip keeps its two blanks', async () => {
  const { page } = await openLiveMatch((p) =>
    p.route('**/apiv3/scorecardByMatchId/**', (route) => route.fulfill({ json: SCORECARD })),
  );
  await tab(page, 'Scorecard').click();
  // A rate from the fixed answer: once it shows, the rows to be measured are there.
  await page.getByText('145.76', { exact: true }).waitFor();

  const chip = page.getByRole('tab', { name: 'MUM  163 - 2 (20.0)' });
  // innerText reflects white space as rendered, so blanks folded into one fail here although the
  // lookup by name, which normalizes blanks, succeeds. Line breaks between the parts are dropped
  // first.
  assert.equal(
    await chip.evaluate((e) => (e as HTMLElement).innerText.replace(/\n/g, '')),
    'MUM  163 - 2 (20.0)',
  );

  for (const cell of ['145.76', '100.00', '49.6', 'E & F', 'R', 'ER']) {
    const texts = (await rowTexts(page, cell)).slice(1);
    for (const t of texts) assert.ok(t.fits, `"${t.text}" fits its column (row of ${cell})`);
    // Starts at the second text to compare each with its left neighbour; a row with a single text
    // left has no gap to check.
    for (let i = 1; i < texts.length; i++) {
      const gap = texts[i].left - texts[i - 1].right;
      assert.ok(gap >= 3, `"${texts[i - 1].text}" and "${texts[i].text}" keep a gap (${gap.toFixed(1)})`);
    }
  }
  await checkA11y(page, 'scorecard with wide values');
});

test('the live view keeps the blanks of "Last wkt:  " and between the names yet to bat', async () => {
  const { page } = await openLiveMatch((p) =>
    p.route('**/apiv3/liveMatch/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      // An answer without data is passed on as it came. The overlay is applied to each answer, so
      // a later poll cannot bring the world's own values back.
      if (body.data) {
        body.data.lastwicket = { player: 'G Batter', run: '50', ball: '30' };
        body.data.yet_to_bet = ['Alpha', 'Beta'];
      }
      await route.fulfill({ response, json: body });
    }),
  );
  await tab(page, 'Live').click();
  const last = page.getByText(/^Last wkt:/);
  await last.waitFor();
  assert.equal(await last.evaluate((e) => (e as HTMLElement).innerText), 'Last wkt:  G Batter 50 (30)');
  // ",   " after a name: three blanks' room before the next name.
  const gap = await page.getByText(/^Alpha,/).evaluate((alpha) => {
    const range = document.createRange();
    range.setStart(alpha.firstChild!, 0);
    // Offset 6 lies just behind the comma. The blanks after it stay outside the range and so count
    // towards the gap to "Beta".
    range.setEnd(alpha.firstChild!, 'Alpha,'.length);
    const beta = Array.from(alpha.parentElement!.children).find((c) => c.textContent === 'Beta')!;
    return beta.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  // Spread over three blanks, 7 pixels are a little over 2 for each.
  assert.ok(gap >= 7, `three blanks between the names (${gap.toFixed(1)})`);
});

test('the Live tab follows each answer: figures that change, go, come back or gain kept blanks', async () => {
  // The answers are the world's, with the figures below laid over them, one row per step.
  const steps = [
    { name: 'Qzx', run: '10', partnership: { run: '40', ball: '25' }, shown: 'Partnership: 40(25)' },
    { name: 'Qzx  Vy', run: '14', partnership: { run: '', ball: '' }, shown: null },
    { name: 'Qzx', run: '15', partnership: { run: '44', ball: '28' }, shown: 'Partnership: 44(28)' },
  ];
  // Shared by the route handler and the loop below: raising it changes what the next answers
  // carry, without a new route.
  let step = 0;
  const { page } = await openLiveMatch((p) =>
    p.route('**/apiv3/liveMatch/**', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
      // Looked up after the fetch, so an answer under way when the step changes already carries
      // the new figures.
      const s = steps[step];
      if (body.data) {
        body.data.batsman = [
          { name: s.name, run: s.run, ball: '9', fours: '1', sixes: '0', strike_rate: '99' },
        ];
        body.data.partnership = s.partnership;
      }
      await route.fulfill({ response, json: body });
    }),
  );
  await tab(page, 'Live').click();
  // Keeps the lookups to this view, so the same names or figures elsewhere on the screen do not
  // count.
  const live = page.getByRole('region', { name: 'Live score' });
  for (const [i, s] of steps.entries()) {
    step = i;
    // The run differs from step to step, so "14 (9)" can only appear once the second step's answer
    // is drawn. Steps with equal runs would let this pass on the old figures.
    await live.getByText(`${s.run} (9)`, { exact: true }).waitFor();
    const name = live.getByText(/^Qzx/);
    assert.equal(await name.evaluate((e) => (e as HTMLElement).innerText), s.name, `step ${i + 1}: the name`);
    const partnership = live.getByText(/^Partnership:/);
    // The line must go when run and ball are empty, as in step 2, and come back with 44(28) in
    // step 3.
    if (s.shown) await partnership.waitFor();
    else await partnership.waitFor({ state: 'detached' });
    if (s.shown) assert.equal(await partnership.innerText(), s.shown, `step ${i + 1}: the partnership`);
    // Catches a figure left over from an earlier answer: "10 (9)" still standing beside "14 (9)"
    // would make two.
    assert.equal(
      await live.getByText(/^\d+ \(9\)$/).count(),
      1,
      `step ${i + 1}: one figure for the one batter`,
    );
  }
});

// The most a TV page row is asked to hold: long names, a chase, an over full of extras.
const CROWDED = {
  status: true,
  data: {
    matchs: 'Final of a series with a very long name, Day Two',
    match_status: 'Live',
    team_a_id: 1,
    batting_team: 1,
    team_a_short: 'ABCDE',
    team_b_short: 'VWXYZ',
    team_a_scores: '312-9',
    team_a_over: '49.5',
    first_circle: 'Wide Ball and a very long event text',
    curr_rate: '6.33',
    target: '318',
    run_need: '6',
    fav_team: 'ABCDE',
    min_rate: '45',
    max_rate: '47',
    batsman: [
      { name: 'Longfirstname Longsurname', run: '123', ball: '101' },
      { name: 'Another Longername', run: '45', ball: '38' },
      { name: 'A third', run: '1', ball: '1' },
    ],
    bolwer: { name: 'Bowler With A Long Name', wicket: '3', run: '71', over: '9.5' },
    last4overs: [{ over: '50', balls: ['1', 'wd', '4', 'w', '6', 'nb', '2', '0', 'wd', '1'] }],
    result: 'ABCDE need 6 runs in 1 ball to win the final',
  },
};

test('the stand-in TV page fits the 250 points the view gives it, ball row and all', async () => {
  const { page } = await openLiveMatch();
  const frame = page.locator('iframe[title="Match TV"]');
  await frame.waitFor();
  const src = (await frame.getAttribute('src'))!;
  for (const width of [400, 320]) {
    // The address from the frame is loaded as a top-level page, whose viewport can be set to the
    // view's size. It shares the context, so the cleanup closes it too if an assertion fails.
    const tv = await page.context().newPage();
    await tv.setViewportSize({ width, height: 250 });
    // Routes belong to the page they are set on, so this one needs its own, in place before the
    // first poll.
    await tv.route('**/cricket/live.json**', (route) => route.fulfill({ json: CROWDED }));
    await tv.goto(src);
    // The page polls every two seconds; wait for the crowded record.
    await tv.getByText(/^ABCDE vs VWXYZ/).waitFor({ timeout: 6000 });
    // The document height tells of overflow, and the two bottom edges tell of a row pushed down
    // inside a box that clips it.
    const fit = await tv.evaluate(() => ({
      page: document.documentElement.scrollHeight,
      balls: document.getElementById('balls')!.getBoundingClientRect().bottom,
      circles: document.querySelectorAll('#balls .b').length,
      result: document.getElementById('result')!.getBoundingClientRect().bottom,
    }));
    assert.ok(fit.page <= 250, `the page is ${fit.page} high at width ${width}`);
    // CROWDED has ten balls in its over; fewer circles would make the height check meaningless.
    assert.equal(fit.circles, 10);
    assert.ok(
      fit.balls <= 250 && fit.result <= 250,
      `ball row ends at ${fit.balls}, result at ${fit.result}`,
    );
    await tv.close();
  }
});

/**
 * Pairs of label and href, as written in the HTML source. Browsers decode the character references
 * and drop tabs, line breaks and leading blanks in an address, so each spelling amounts to the
 * same scheme. The distinct numbers tell which link ran.
 */
const SCRIPT_LINKS = [
  ['plain', 'javascript:window.__ran=1'],
  ['mixed case', 'JaVaScRiPt:window.__ran=2'],
  ['entity', 'jav&#x61;script:window.__ran=3'],
  ['tab', 'java&#9;script:window.__ran=4'],
  ['newline', 'java\nscript:window.__ran=5'],
  ['blank', ' javascript:window.__ran=6'],
];
/**
 * The text sits inside 2000 nested elements, so seeing it proves that drawing went all the way
 * down.
 */
const DEEP = '<div>'.repeat(2000) + 'bottom of the notes' + '</div>'.repeat(2000);
const HOSTILE =
  '<p>' +
  SCRIPT_LINKS.map(([name, href]) => `<a href="${href}">link ${name}</a>`).join(' · ') +
  ' · <a href="https://example.invalid/ok">link ordinary</a></p>' +
  DEEP;

/** Records every window the page asks for, without opening one. */
async function watchOpens(page: Page) {
  // The replacement lives in the current document and a reload would lose it, so this is called
  // after the app has loaded and before the links are pressed.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  // Hands back a reader and not the list, so each call fetches what has been recorded up to then.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('script links in live session notes and a stats sheet open nothing and run nothing; deep HTML draws', async () => {
  const { context, page } = await openApp(browser, USER);
  const popups: string[] = [];
  const dialogs: string[] = [];
  // Counts real new pages. It complements watchOpens, which sees just the calls to window.open.
  context.on('page', (p) => popups.push(p.url()));
  // With a listener attached Playwright no longer dismisses dialogs itself, and one left open
  // would block the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Every live answer carries the hostile notes; every stats page is the hostile text.
  await page.route('**/apiv3/liveMatch/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data) body.data.session = HOSTILE;
    await route.fulfill({ response, json: body });
  });
  await page.route('**/apiv3/matchStats/**', (route) =>
    route.fulfill({ json: { status: true, data: HOSTILE } }),
  );
  // Installed before the match is opened, so no press or automatic opening goes unrecorded.
  const opened = await watchOpens(page);

  await openFirstLiveMatch(page);
  await page.getByRole('tab', { name: 'Live', exact: true }).click();
  const notes = page.getByText('bottom of the notes');
  await notes.waitFor();
  // The notes must be drawn before this, and each press needs the page still in place, so a link
  // that navigated away would break the next one.
  for (const [name] of SCRIPT_LINKS) await page.getByText(`link ${name}`, { exact: true }).click();
  assert.deepEqual(await opened(), [], 'no script address reached the opener');
  // The same press on an ordinary link does open, so the watch works.
  await page.getByText('link ordinary', { exact: true }).click();
  // The record is not cleared, so this one entry is also what the check after the sheet expects.
  assert.deepEqual(await opened(), ['https://example.invalid/ok']);
  assert.ok(
    await page.getByText('Batter', { exact: true }).first().isVisible(),
    'the rest of the view is drawn',
  );

  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await page.getByRole('button', { name: 'Pitch & Venue' }).click();
  await page.getByRole('dialog').getByText('bottom of the notes').waitFor();
  // The sheet draws the same text again, so the lookups stay inside the dialog to avoid the links
  // in the notes.
  for (const [name] of SCRIPT_LINKS) {
    await page.getByRole('dialog').getByText(`link ${name}`, { exact: true }).click();
  }
  assert.deepEqual(await opened(), ['https://example.invalid/ok']);

  // New pages, dialogs and scripts start by a later event than the click; this gives them time to
  // show up before the checks.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined, 'no script ran');
  // Has to come before the accessibility check, whose own page the listener would add to this
  // list.
  assert.deepEqual(popups, []);
  assert.deepEqual(dialogs, []);
  assert.equal(await page.getByText('Something went wrong on this screen.').count(), 0);
  // Last: the check opens a page of its own to read the TV frame.
  await checkA11y(page, 'stats sheet with hostile text');
});
