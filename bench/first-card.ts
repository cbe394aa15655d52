/**
 * The first screen against its floor, loaded side by side in Chromium, each load in a fresh
 * context (nothing cached), at 1x and 4x CPU throttling:
 *
 * - with a stored user: navigation start to the first match card drawn on Home, against the bare
 *   floor app (bench/floor) drawing its text after one round trip to the same services;
 * - without one: navigation start to the login screen drawn, against the floor's text.
 *
 * Also when the fonts the first screen uses arrive, against the app's script, and whether any text
 * was drawn before its font was ready.
 *
 *   npx tsx bench/first-card.ts [runs] [--bare]
 *
 * Playwright drives the loads by default, as the figures have always been taken. With --bare
 * they go through Chromium with no inspector domain enabled (bench/bareChromium.ts): what a user
 * without DevTools open waits. Both sides lose what the inspector adds, the floor as well.
 *
 * Figures are printed (median and range of the runs), not asserted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';
import { startServices } from '../scripts/services';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { HOME_LIST_API } from '../src/services/endpoints';
import { launchBare, type BareBrowser } from './bareChromium';
import { drawn, freshPage, START_FONTS, watchFirstDraw } from './firstDraw';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.argv[2] ?? 7);
const BARE = process.argv.includes('--bare');
// Watches the page from its first script on: when the element is drawn, and whether a text had
// been drawn before its font was ready.
const WATCH = (selector: string, pattern: string) => `
  window.__early = [];
  var fonts = ${JSON.stringify(START_FONTS)};
  ${watchFirstDraw(
    selector,
    pattern,
    `var used = new Set();
      document.querySelectorAll('#root *').forEach(function (e) {
        if (e.childElementCount === 0 && e.textContent) used.add(getComputedStyle(e).fontFamily.split(',')[0].replace(/"/g, '').trim());
      });
      window.__early = fonts.filter(function (f) { return used.has(f) && !document.fonts.check('12px "' + f + '"'); });
      if (window.__drawnNow) window.__drawnNow();`,
  )}
`;

type Load = { ms: number; early: string[]; scriptEnd: number; fontsEnd: number };

const RESULT = `(function () {
  var entries = performance.getEntriesByType('resource');
  var end = function (test) {
    return entries.filter(function (e) { return test.test(e.name); }).reduce(function (t, e) { return Math.max(t, e.responseEnd); }, 0);
  };
  return { ms: window.__drawn, early: window.__early, scriptEnd: end(/\\.js$/), fontsEnd: end(/\\.(ttf|woff2?)$/) };
})()`;

type Driver = { playwright: Browser } | { bare: BareBrowser };

async function load(
  driver: Driver,
  url: string,
  watch: string,
  throttle: number,
  storedUser: boolean,
): Promise<Load> {
  if ('bare' in driver) {
    const ready = `window.__drawnReady = new Promise(function (r) { window.__drawnNow = r; });`;
    const user = storedUser ? `localStorage.setItem('isUser', JSON.stringify({ user_id: 1 }));` : '';
    const page = await driver.bare.newPage({
      // The blank first document has no store: the rest still runs.
      init: `${ready} try { ${user} } catch (e) {} ${watch}`,
      throttle,
      width: 400,
      height: 820,
    });
    await page.load(url, 'window.__drawnReady');
    const r = await page.evaluate<Load>(RESULT);
    await page.close();
    return r;
  }
  const { context, page } = await freshPage(driver.playwright, { watch, storedUser, throttle });
  const shown = drawn(page);
  await page.goto(url);
  await shown;
  const r = (await page.evaluate(RESULT)) as Load;
  await context.close();
  return r;
}

const figure = (xs: number[]) =>
  `${median(xs).toFixed(0)} ms (${Math.min(...xs).toFixed(0)}-${Math.max(...xs).toFixed(0)})`;

async function main() {
  // The usual port keeps this benchmark's web export cached between runs; another run holding it gets its own.
  const SERVICES_PORT = await freePort(18490);
  const env = localSettingsEnv(SERVICES_PORT, {} as NodeJS.ProcessEnv);
  const appOut = path.join(ROOT, '.cache', `web-bench-${SERVICES_PORT}`);
  const floorOut = path.join(ROOT, '.cache', 'web-bench-floor');
  exportWeb(appOut, env);
  exportWeb(floorOut, {}, { root: path.join(__dirname, 'floor') });
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-bench-'));
  const services = await startServices(SERVICES_PORT, { ...env, SERVICES_DATA_DIR: dataDir });
  const app = await serveWeb(appOut, await freePort());
  const floor = await serveWeb(floorOut, await freePort(28190));
  const appUrl = `http://127.0.0.1:${(app.address() as { port: number }).port}/`;
  const floorUrl = `http://127.0.0.1:${(floor.address() as { port: number }).port}/`;
  const homeList = `http://127.0.0.1:${SERVICES_PORT}/apiv3/${HOME_LIST_API}/${DEFAULT_SETTINGS.API_TOKEN}`;
  const driver: Driver = BARE ? { bare: launchBare() } : { playwright: await launchBrowser() };
  console.log(BARE ? 'driven without an inspector domain (--bare)' : 'driven by Playwright');
  try {
    const card = WATCH('[data-testid="page-Home"] [role="button"]', '^\\S+ VS \\S+,');
    const login = WATCH('input', '^Mobile Number$');
    const text = WATCH('#root div', '^Hello$');
    // Warm the services and the static servers once.
    await load(driver, appUrl, card, 1, true);
    await load(driver, `${floorUrl}?after=${encodeURIComponent(homeList)}`, text, 1, false);

    for (const throttle of [1, 4]) {
      const runs = {
        card: [] as Load[],
        floorTrip: [] as Load[],
        login: [] as Load[],
        floorText: [] as Load[],
      };
      // Interleaved, so that a busy moment of the shared machine falls on both sides.
      for (let i = 0; i < RUNS; i++) {
        runs.card.push(await load(driver, appUrl, card, throttle, true));
        runs.floorTrip.push(
          await load(driver, `${floorUrl}?after=${encodeURIComponent(homeList)}`, text, throttle, false),
        );
        runs.login.push(await load(driver, appUrl, login, throttle, false));
        runs.floorText.push(await load(driver, floorUrl, text, throttle, false));
      }
      const ms = (xs: Load[]) => xs.map((x) => x.ms);
      const ratio = (a: Load[], b: Load[]) => {
        const per = a.map((x, i) => x.ms / b[i].ms);
        return `x${(median(ms(a)) / median(ms(b))).toFixed(2)} (pairs ${Math.min(...per).toFixed(2)}-${Math.max(...per).toFixed(2)})`;
      };
      console.log(`CPU throttling ${throttle}x, ${RUNS} loads each (median, range):`);
      console.log(
        `  first match card on Home ${figure(ms(runs.card))} against the floor's text after one round trip ${figure(ms(runs.floorTrip))}: ` +
          `${ratio(runs.card, runs.floorTrip)} (goal at most x1.50)`,
      );
      console.log(
        `  login screen ${figure(ms(runs.login))} against the floor's text ${figure(ms(runs.floorText))}: ` +
          `${ratio(runs.login, runs.floorText)} (goal at most x1.30)`,
      );
      const both = [...runs.card, ...runs.login];
      console.log(
        `  fonts in ${figure(both.map((x) => x.fontsEnd))}, the app's script in ${figure(both.map((x) => x.scriptEnd))}; ` +
          `loads that drew a text before its font: ${both.filter((x) => x.early.length).length} of ${both.length}` +
          `${both.some((x) => x.early.length) ? ` (${[...new Set(both.flatMap((x) => x.early))].join(', ')})` : ''}`,
      );
    }
  } finally {
    await ('bare' in driver ? driver.bare.close() : driver.playwright.close());
    app.close();
    floor.close();
    services.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
