/**
 * The stage for the match-centre benchmarks: the exported web app, the
 * stand-in services and a static server on free loopback ports, and Chromium.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { serveWeb } from '../scripts/serve-web';
import { freePort } from '../scripts/ports';
import { startServices } from '../scripts/services';
import { launchBrowser, openFirstLiveMatch } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');

export type Stage = {
  appUrl: string;
  servicesUrl: string;
  browser: Browser;
  services: (pathname: string, init?: RequestInit) => Promise<Response>;
  close: () => Promise<void>;
};

/**
 * Another checkout exported for the stage's services and served beside its app: `url` is where
 * that build opens.
 */
export async function serveCheckout(s: Stage, root: string): Promise<{ url: string; close: () => void }> {
  const port = Number(new URL(s.servicesUrl).port);
  const out = path.join(ROOT, '.cache', `web-bench-other-${port}`);
  exportWeb(out, localSettingsEnv(port, {} as NodeJS.ProcessEnv), { root: path.resolve(root) });
  const web = await serveWeb(out, await freePort());
  return { url: `http://127.0.0.1:${(web.address() as { port: number }).port}/`, close: () => web.close() };
}

/** Services on a fixed port keep the web export cached between runs. */
const PREFERRED_PORT = 18290;

/**
 * Each benchmark asks for its own services port, so that two of them can run at once;
 * when another run holds it, the app is exported for a free one.
 */
export async function stage(paceMs: number, preferredPort = PREFERRED_PORT): Promise<Stage> {
  const servicesPort = await freePort(preferredPort);
  const appPort = await freePort();
  const env = localSettingsEnv(servicesPort, {} as NodeJS.ProcessEnv);
  // BENCH_SOURCE_MAPS=1: an export with source maps beside it, to tie a heap snapshot's code to its package.
  const maps = Boolean(process.env.BENCH_SOURCE_MAPS);
  let out = path.join(ROOT, '.cache', `web-bench-${servicesPort}${maps ? '-maps' : ''}`);
  if (process.env.BENCH_NO_MINIFY) {
    // Readable function names for CPU profiles; exported afresh every time.
    out += '-plain';
    const r = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear', '--no-minify'],
      {
        cwd: ROOT,
        env: { ...process.env, ...env, CI: '1' },
        stdio: 'ignore',
      },
    );
    if (r.status !== 0) throw new Error('expo export failed');
  } else {
    exportWeb(out, env, { sourceMaps: maps });
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-bench-'));
  const child = await startServices(servicesPort, {
    ...env,
    SERVICES_DATA_DIR: dataDir,
    WORLD_PACE_MS: String(paceMs),
  });
  const web = await serveWeb(out, appPort);
  // JS_FLAGS=… hands flags to the page's engine (e.g. "--no-sparkplug --no-maglev --no-opt": what a
  // figure owes to compiled code).
  const browser = await launchBrowser(process.env.JS_FLAGS ? [`--js-flags=${process.env.JS_FLAGS}`] : []);
  const servicesUrl = `http://127.0.0.1:${servicesPort}/`;
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    servicesUrl,
    browser,
    services: (pathname, init) => fetch(new URL(pathname, servicesUrl), init),
    close: async () => {
      await browser.close();
      web.close();
      child.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A phone-sized page with a stored user, on the home top bar. */
export async function openHome(s: Stage): Promise<Page> {
  const context = await s.browser.newContext({ viewport: { width: 400, height: 820 } });
  await context.addInitScript(() => {
    localStorage.setItem('isUser', JSON.stringify({ user_id: 1 }));
    // The offer was closed in an earlier run.
    localStorage.setItem('showAppAdsModal', 'false');
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(s.appUrl);
  return page;
}

/** The home feed drawn, its loader gone and the offer of the run (when it shows) closed. */
export async function homeSettled(page: Page): Promise<void> {
  await page
    .getByTestId('page-Home')
    .getByRole('button', { name: /^\S+ VS \S+,/ })
    .first()
    .waitFor();
  await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
  const close = page.getByRole('button', { name: 'Close', exact: true });
  await close.waitFor({ timeout: 3000 }).then(
    () => close.click(),
    () => {},
  );
  await page.waitForTimeout(300);
}

/**
 * A press with no pointer on the page, as a screen reader presses. A mouse left over the page
 * makes the browser hit-test it again after every layout to keep its hover state, work that a
 * page measured beside it (with no pointer) never does.
 */
export const pressWithoutPointer = (target: Locator) => target.dispatchEvent('click');

/** From the home top bar into the first live match; resolves once its header card shows. */
export async function openLiveMatch(page: Page): Promise<void> {
  await openFirstLiveMatch(page, pressWithoutPointer);
  await page.getByTestId('live-header').waitFor();
}

export const ms = (x: number) => `${x.toFixed(2)} ms`;
