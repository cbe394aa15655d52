/*
 * Measures how text is drawn on the match screen and the TV page in a real browser: whether
 * columns fit, blanks survive and rows stay within a fixed height. One browser serves the whole
 * run, while openLiveMatch gives a test its own context and records it for closing. Fixed answers
 * are laid in through Playwright routes, so the widest values appear whatever match is live. A
 * route must be in place before the view asks for its data, which is why `prepare` runs before the
 * match is opened.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { checkA11y, launchBrowser, openApp, openFirstLiveMatch } from './harness';

const USER = { isUser: JSON.stringify({ user_id: 1 }) };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // Poll answers still in a route handler must not outlive their page.
  for (const c of contexts) await Promise.all(c.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' })));
  // splice(0) empties the shared list as it hands the contexts over, so the next cleanup does not
  // close them again.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function openLiveMatch(prepare: (page: Page) => Promise<unknown> = async () => {}) {
  const { context, page } = await openApp(browser, USER);
  // Recorded before `prepare` and the opening, either of which can throw; the context is still
  // closed then.
  contexts.push(context);
  await prepare(page);
  await openFirstLiveMatch(page);
  return page;
}

/**
 * The exact match keeps "Live" from also finding a tab named like "Live (3)".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// The widest values each column is given: three-digit counts, rates of six characters.
const BATTER = {
  name: 'A Batter',
  out_by: 'c Keeper b Bowler',
  run: '100',
  ball: '100',
  fours: '10',
  sixes: '31',
};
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
  // Needs a cell whose own element is a direct child of the row, since its siblings are taken as
  // the columns.
  return page
    .getByText(cell, { exact: true })
    .first()
    .evaluate((el) =>
      Array.from(el.parentElement!.children).map((c) => {
        const range = document.createRange();
        // A range over the contents gives the extent of the text itself; the cell's box would
        // include empty space and hide how close two texts are.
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
  const page = await openLiveMatch((p) =>
    p.route('**/apiv3/scorecardByMatchId/**', (route) => route.fulfill({ json: SCORECARD })),
  );
  await tab(page, 'Scorecard').click();
  await page.getByText('145.76', { exact: true }).waitFor();

  // Playwright folds runs of blanks when it matches a name, so this finds the chip even with one
  // blank. The check on innerText, which follows the rendered white space, is what proves there
  // are two.
  const chip = page.getByRole('tab', { name: 'MUM  163 - 2 (20.0)' });
  assert.equal(
    await chip.evaluate((e) => (e as HTMLElement).innerText.replace(/\n/g, '')),
    'MUM  163 - 2 (20.0)',
  );

  for (const cell of ['145.76', '100.00', '49.6', 'E & F', 'R', 'ER']) {
    // The first child of the row is left out; the columns after it are measured.
    const texts = (await rowTexts(page, cell)).slice(1);
    for (const t of texts) assert.ok(t.fits, `"${t.text}" fits its column (row of ${cell})`);
    for (let i = 1; i < texts.length; i++) {
      // A text ending at 116.5 and the next starting at 120 give 3.5, which passes; overlapping
      // texts give a negative gap.
      const gap = texts[i].left - texts[i - 1].right;
      assert.ok(gap >= 3, `"${texts[i - 1].text}" and "${texts[i].text}" keep a gap (${gap.toFixed(1)})`);
    }
  }
  await checkA11y(page, 'scorecard with wide values');
});

test('the live view keeps the blanks of "Last wkt:  " and between the names yet to bat', async () => {
  const page = await openLiveMatch((p) =>
    p.route('**/apiv3/liveMatch/**', async (route) => {
      // The service's own answer is fetched and two fields are replaced, so the rest of the view
      // still has a live match to draw.
      const response = await route.fetch();
      const body = (await response.json()) as { data?: Record<string, unknown> };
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
    // The range ends after the comma, at offset 6, so the blanks that follow it fall into the
    // measured gap.
    range.setEnd(alpha.firstChild!, 'Alpha,'.length);
    const beta = Array.from(alpha.parentElement!.children).find((c) => c.textContent === 'Beta')!;
    return beta.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  assert.ok(gap >= 7, `three blanks between the names (${gap.toFixed(1)})`);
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
  const page = await openLiveMatch();
  const frame = page.locator('iframe[title="Match TV"]');
  await frame.waitFor();
  const src = (await frame.getAttribute('src'))!;
  for (const width of [400, 320]) {
    // Opened as a page of its own so that its viewport can be sized; the routes set on `page` do
    // not reach it, so it gets one before it loads.
    const tv = await page.context().newPage();
    await tv.setViewportSize({ width, height: 250 });
    await tv.route('**/cricket/live.json**', (route) => route.fulfill({ json: CROWDED }));
    await tv.goto(src);
    // The page polls every two seconds; wait for the crowded record.
    await tv.getByText(/^ABCDE vs VWXYZ/).waitFor({ timeout: 6000 });
    const fit = await tv.evaluate(() => ({
      page: document.documentElement.scrollHeight,
      balls: document.getElementById('balls')!.getBoundingClientRect().bottom,
      circles: document.querySelectorAll('#balls .b').length,
      result: document.getElementById('result')!.getBoundingClientRect().bottom,
    }));
    assert.ok(fit.page <= 250, `the page is ${fit.page} high at width ${width}`);
    // One circle for each of the ten balls in CROWDED: a row that fits because balls were dropped
    // fails here.
    assert.equal(fit.circles, 10);
    assert.ok(
      fit.balls <= 250 && fit.result <= 250,
      `ball row ends at ${fit.balls}, result at ${fit.result}`,
    );
    await tv.close();
  }
});
