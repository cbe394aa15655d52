/**
 * Fixtures "Day" against the home Finished page, both given the same 1,000
 * match records (routed through Playwright), in one Chromium run. Prints the
 * medians of the time from the press (the bottom tab "Fixtures", the top tab
 * "Finished") to the first card, the main thread's task time over that span
 * (Chromium's own metrics), the cards in the page after the first draw, and
 * the Day / Finished ratios with their spread. Figures are printed, not asserted.
 *
 *   npx tsx bench/fixtures-day.ts [runs]
 */
import type { Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import { homeSettled, openHome, stage, type Stage } from './matchStage';
import { matchListAnswer, median } from './stats';

const SERVICES_PORT = 18490;
const RUNS = Number(process.argv[2] ?? 7);
const COUNT = 1000;
const CARD = /^\S+ VS \S+,/;

type Sample = { ms: number; taskMs: number; cards: number };

/** The home top bar with its first answers in, the offer of the run closed. */
async function homeReady(s: Stage, body: string): Promise<Page> {
  const page = await openHome(s);
  for (const endpoint of ['allLUMatches', 'recentMatches'])
    await page.route(`**/apiv3/${endpoint}/**`, (route) =>
      route.fulfill({ contentType: 'application/json', body }),
    );
  await homeSettled(page);
  return page;
}

async function measure(page: Page, press: () => Promise<void>, pageId: string): Promise<Sample> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskDuration = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  };
  const list = page.getByTestId(pageId);
  const taskBefore = await taskDuration();
  const start = Date.now();
  await press();
  await list.getByRole('button', { name: CARD }).first().waitFor();
  const ms = Date.now() - start;
  const taskMs = (await taskDuration()) - taskBefore;
  const cards = await list.getByRole('button', { name: CARD }).count();
  await page.context().close();
  return { ms, taskMs, cards };
}

const finished = async (s: Stage, body: string) => {
  const page = await homeReady(s, body);
  const tab = page
    .getByRole('tablist')
    .filter({ hasText: 'Prediction' })
    .getByRole('tab', { name: 'Finished' });
  return measure(page, () => tab.click(), 'page-Finished');
};

const day = async (s: Stage, body: string) => {
  const page = await homeReady(s, body);
  return measure(page, () => page.locator('a[data-testid="tab-FixturesStack"]').click(), 'page-Day');
};

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(2)}-${Math.max(...xs).toFixed(2)}`;

async function main() {
  const s = await stage(0, SERVICES_PORT);
  try {
    const token = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
    const real = (await (await s.services(`apiv3/allLUMatches/${token}`)).json()) as {
      data: Record<string, unknown>[];
    };
    const body = matchListAnswer(real.data.find((m) => m.match_status === 'Upcoming') ?? real.data[0], COUNT);
    const results = { Finished: [] as Sample[], Day: [] as Sample[] };
    for (let run = 0; run < RUNS; run++) {
      // Alternating the order keeps a warm cache from favouring one side.
      if (run % 2) {
        results.Day.push(await day(s, body));
        results.Finished.push(await finished(s, body));
      } else {
        results.Finished.push(await finished(s, body));
        results.Day.push(await day(s, body));
      }
    }
    const row = (name: 'Finished' | 'Day') => ({
      page: name,
      'median ms to first card': median(results[name].map((x) => x.ms)),
      'median main-thread task ms': Math.round(median(results[name].map((x) => x.taskMs))),
      'cards after first draw': median(results[name].map((x) => x.cards)),
    });
    console.table([row('Finished'), row('Day')]);
    const ratios = (key: 'ms' | 'taskMs') => results.Day.map((d, i) => d[key] / results.Finished[i][key]);
    const time = ratios('ms');
    const tasks = ratios('taskMs');
    console.log(
      `Day / Finished, ${COUNT} records, ${RUNS} runs: time ${median(time).toFixed(2)}x (${spread(time)}), ` +
        `main-thread tasks ${median(tasks).toFixed(2)}x (${spread(tasks)}), ` +
        `Day cards drawn ${median(results.Day.map((x) => x.cards))} of ${COUNT}`,
    );
  } finally {
    await s.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
