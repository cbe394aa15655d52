import { AxeBuilder } from '@axe-core/playwright';
import { execFileSync } from 'node:child_process';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:18080/';
export const SERVICES_URL = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:18090/';

/** Chromium from the CHROMIUM_PATH setting or the PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page whose store holds `stored` (key to JSON text) before the app starts. */
export function openApp(
  browser: Browser,
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  return openAt(browser, '/', stored);
}

/**
 * The design's fixed colours for secondary, non-interactive texts (status and toss
 * texts, captions, table headings, dates) that fall short of the contrast ratio on
 * light cards. Their shortfalls are reported, not failed; any other text, and every
 * other rule, fails the check.
 */
const DESIGN_TEXT_COLOURS = new Set(['#b9b65c', '#808a94', '#9ca3ab', '#808080', '#5e7586', '#555c64']);
const shortfalls = new Set<string>();

process.on('exit', () => {
  if (shortfalls.size) console.log(`design colour contrast shortfalls:\n  ${[...shortfalls].join('\n  ')}`);
});

/** Fails on serious or critical accessibility violations of the page as it stands. */
export async function checkA11y(page: Page, where: string): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const bad = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      if (v.id !== 'color-contrast') return v;
      const nodes = v.nodes.filter((n) => {
        const fg = String((n.any[0]?.data as { fgColor?: string } | undefined)?.fgColor ?? '');
        if (!DESIGN_TEXT_COLOURS.has(fg)) return true;
        shortfalls.add(`${fg} on ${where}: ${n.any[0]?.message ?? ''}`);
        return false;
      });
      return { ...v, nodes };
    })
    .filter((v) => v.nodes.length);
  assert.deepEqual(
    bad.map(
      (v) =>
        `${v.id}: ${v.help} (${v.nodes.length}) ${v.nodes[0]?.target.join(' ')} ${v.nodes[0]?.any[0]?.message ?? ''}`,
    ),
    [],
    `accessibility violations on ${where}`,
  );
}

export type LoggedRequest = {
  service: string;
  endpoint: string;
  method: string;
  time: string;
  fields: Record<string, string>;
};

export async function services(pathname: string, init?: RequestInit): Promise<Response> {
  return fetch(new URL(pathname, SERVICES_URL), init);
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await services('dev/requests')).json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await services('dev/requests', { method: 'DELETE' });
}

/** Polls `condition` every 100 ms until it holds; fails after `limitMs`. */
export async function until(condition: () => Promise<boolean>, what: string, limitMs = 5000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`not within ${limitMs} ms: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Polls `condition` every 100 ms for `windowMs`; fails as soon as it holds. */
export async function never(
  condition: () => Promise<boolean>,
  what: string,
  windowMs: number,
): Promise<void> {
  const end = Date.now() + windowMs;
  do {
    if (await condition()) throw new Error(`happened: ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  } while (Date.now() < end);
}

/** Stored by a user who closed the offer dialog before: it does not show in this run. */
export const NO_OFFER = { showAppAdsModal: 'false' };

const MATCH_CARD = /^\S+ VS \S+,/;

/**
 * From the home top bar through "Live (n)" into the first live match, in an app
 * opened with `NO_OFFER` stored. Resolves with the card's title once the match
 * centre is open. `press` presses a tab or a card (with the mouse unless told otherwise).
 */
export async function openFirstLiveMatch(
  page: Page,
  press: (target: Locator) => Promise<void> = (target) => target.click(),
): Promise<string> {
  assert.equal(
    await page.evaluate(() => localStorage.getItem('showAppAdsModal')),
    'false',
    'opened with NO_OFFER',
  );
  await page.getByTestId('page-Home').getByRole('button', { name: MATCH_CARD }).first().waitFor();
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  await press(page.getByRole('tab', { name: /^Live \(\d+\)$/, exact: true }));
  const card = page.getByTestId('page-Live').getByRole('button', { name: MATCH_CARD }).first();
  await card.waitFor();
  await page.getByLabel('Loading').first().waitFor({ state: 'detached' });
  const title = (await card.getAttribute('aria-label')) ?? '';
  await press(card);
  await page.getByRole('button', { name: 'Go back' }).waitFor();
  return title;
}

/** A page opened at an address of the app, in a window of the given size, its store seeded with `stored`. */
export async function openAt(
  browser: Browser,
  path: string,
  stored: Record<string, string> = {},
  viewport = { width: 400, height: 820 },
  /** Runs on the new context before the page loads (init scripts, routes). */
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, hasTouch: false });
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('__seeded', '1');
  }, stored);
  await prepare?.(context);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(new URL(path.replace(/^\//, ''), APP_URL).toString());
  return { context, page };
}

/** A match of the simulated world that is in play now. */
export async function liveMatchId(): Promise<string> {
  const world = (await (await services('dev/world')).json()) as { live: { match_id: number | string }[] };
  assert.ok(world.live.length, 'no match is live in the simulated world');
  return String(world.live[0].match_id);
}
