/**
 * The Finished page's first draw in Chromium: a "recentMatches" answer of
 * 2,000 records against one of 20, answered through Playwright's routing.
 * Prints medians of the time from the tab press to the first card, the main
 * thread's task time (Chromium's own metrics) and the cards in the page after
 * the first draw, with the 2,000 / 20 ratios. Figures are printed, not asserted.
 *
 *   npx tsx bench/home-finished.ts [runs]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { serveWeb } from '../scripts/serve-web';
import { freePort } from '../scripts/ports';
import { startServices } from '../scripts/services';
import { homeSettled } from './matchStage';
import { matchListAnswer, median } from './stats';

const ROOT = path.resolve(__dirname, '..');
// A fixed port keeps this benchmark's web export cached between runs.
const SERVICES_PORT = 18390;
/**
 * Each run draws once per list size, so the default of 5 gives ten page loads.
 */
const RUNS = Number(process.argv[2] ?? 5);
/**
 * Matches the start of a button's accessible name: "AAA VS BBB, ..." passes, while a name with a
 * space inside the first side does not, because \S+ stops at spaces.
 */
const CARD = /^\S+ VS \S+,/;

type Sample = { ms: number; taskMs: number; cards: number };

/**
 * Every draw gets its own context, so storage and cached responses from an earlier draw can't
 * shorten this one.
 */
async function firstDraw(browser: Browser, appUrl: string, body: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  // Init scripts run before the page's own scripts, so the app finds the stored user on its very
  // first load.
  await context.addInitScript(() => localStorage.setItem('isUser', JSON.stringify({ user_id: 1 })));
  const page = await context.newPage();
  // The route has to be in place before goto, or a request made during loading would reach the
  // real service.
  await page.route('**/apiv3/recentMatches/**', (route) =>
    route.fulfill({ contentType: 'application/json', body }),
  );
  await page.goto(appUrl);
  await homeSettled(page);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so only the difference of two readings means
  // anything: 1.20 before and 1.35 after gives 150 ms.
  const taskDuration = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value * 1000;
  };
  const finished = page.getByTestId('page-Finished');
  const tab = page
    .getByRole('tablist')
    .filter({ hasText: 'Prediction' })
    .getByRole('tab', { name: 'Finished' });
  // Read before the clock starts, which keeps this protocol round trip out of ms.
  const taskBefore = await taskDuration();
  const start = Date.now();
  await tab.click();
  await finished.getByRole('button', { name: CARD }).first().waitFor();
  const ms = Date.now() - start;
  const taskMs = (await taskDuration()) - taskBefore;
  // count() doesn't wait: it takes the cards attached at this moment, including those scrolled out
  // of view.
  const cards = await finished.getByRole('button', { name: CARD }).count();
  await context.close();
  return { ms, taskMs, cards };
}

async function main() {
  const appPort = await freePort();
  const env = localSettingsEnv(SERVICES_PORT, {} as NodeJS.ProcessEnv);
  const out = path.join(ROOT, '.cache', `web-bench-${SERVICES_PORT}`);
  exportWeb(out, env);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-bench-home-'));
  const services = await startServices(SERVICES_PORT, {
    ...env,
    SERVICES_DATA_DIR: dataDir,
    WORLD_PACE_MS: '0',
  });
  const web = await serveWeb(out, appPort);
  const browser = await launchBrowser();
  try {
    const token = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
    // One real record serves as the template for both list sizes, so the answers keep the
    // service's own shape.
    const real = (await (
      await fetch(`http://127.0.0.1:${SERVICES_PORT}/apiv3/recentMatches/${token}`)
    ).json()) as { data: Record<string, unknown>[] };
    const template = real.data[0];
    const appUrl = `http://127.0.0.1:${appPort}/`;
    const results: Record<number, Sample[]> = { 20: [], 2000: [] };
    for (let run = 0; run < RUNS; run++) {
      // The sizes alternate within each run, so a machine that slows down over time affects both
      // medians rather than just one.
      for (const count of [20, 2000])
        results[count].push(await firstDraw(browser, appUrl, matchListAnswer(template, count)));
    }
    const row = (count: number) => ({
      records: count,
      'median ms to first card': median(results[count].map((s) => s.ms)),
      'median main-thread task ms': Math.round(median(results[count].map((s) => s.taskMs))),
      'cards after first draw': median(results[count].map((s) => s.cards)),
    });
    const small = row(20);
    const large = row(2000);
    console.table([small, large]);
    // The ratios divide medians, not single runs: 300 ms against 150 ms prints 2.00x.
    console.log(
      `2,000 / 20 records: time ${(large['median ms to first card'] / small['median ms to first card']).toFixed(2)}x, ` +
        `main-thread tasks ${(large['median main-thread task ms'] / small['median main-thread task ms']).toFixed(2)}x, ` +
        `cards drawn ${large['cards after first draw']} of 2000 (${RUNS} runs each)`,
    );
  } finally {
    // Runs after a failed draw too, so the browser, both servers and the temporary data don't
    // outlive the benchmark.
    await browser.close();
    web.close();
    services.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
