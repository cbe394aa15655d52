/*
 * Feeds the app rich text full of script links and very deep nesting, and checks that it is drawn
 * while none of the script links opens a window or runs. The text is put into the service answers
 * by request routes, so it passes through the app's own rendering in the live notes and in the
 * stats sheet. Window openings, new pages, dialogs and a marker on window are watched separately,
 * and all the watches must be in place before the match is opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';

import { checkA11y, launchBrowser, openApp, openFirstLiveMatch } from './harness';

const USER = { isUser: JSON.stringify({ user_id: 1 }) };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * The same kind of address in several spellings. HTML parsing turns the entities into characters,
 * and URL parsing drops tabs, newlines and leading blanks, so a plain comparison of the raw text
 * would miss most of them. Each sets its own number: a marker of 3 would point to the entity link.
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
 * The text sits at the innermost of 2000 levels, so waiting for it shows that the whole depth was
 * drawn.
 */
const DEEP = '<div>'.repeat(2000) + 'bottom of the notes' + '</div>'.repeat(2000);
const HOSTILE =
  '<p>' +
  SCRIPT_LINKS.map(([name, href]) => `<a href="${href}">link ${name}</a>`).join(' · ') +
  ' · <a href="https://example.invalid/ok">link ordinary</a></p>' +
  DEEP;

/** Records every window the page asks for, without opening one. */
async function watchOpens(page: Page) {
  // The list and the replaced window.open live in the loaded page and are lost on a reload, so
  // this runs after the app has opened. The returned function reads the list anew at each call.
  await page.evaluate(() => {
    const w = window as unknown as { __opened: string[] };
    w.__opened = [];
    window.open = (url?: string | URL) => {
      w.__opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

test('script links in live session notes and a stats sheet open nothing and run nothing; deep HTML draws', async () => {
  const { context, page } = await openApp(browser, USER);
  const popups: string[] = [];
  const dialogs: string[] = [];
  context.on('page', (p) => popups.push(p.url()));
  // Once a listener is attached, Playwright no longer dismisses dialogs itself, and one left open
  // would stall the page.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  // Every live answer carries the hostile notes; every stats page is the hostile text.
  await page.route('**/apiv3/liveMatch/**', async (route) => {
    // The real answer is fetched and only its session notes are replaced, so the rest of the live
    // view still has its data.
    const response = await route.fetch();
    const body = (await response.json()) as { data?: Record<string, unknown> };
    if (body.data) body.data.session = HOSTILE;
    await route.fulfill({ response, json: body });
  });
  await page.route('**/apiv3/matchStats/**', (route) =>
    route.fulfill({ json: { status: true, data: HOSTILE } }),
  );
  const opened = await watchOpens(page);

  await openFirstLiveMatch(page);
  await page.getByRole('tab', { name: 'Live', exact: true }).click();
  const notes = page.getByText('bottom of the notes');
  await notes.waitFor();
  for (const [name] of SCRIPT_LINKS) await page.getByText(`link ${name}`, { exact: true }).click();
  assert.deepEqual(await opened(), [], 'no script address reached the opener');
  // The same press on an ordinary link does open, so the watch works.
  await page.getByText('link ordinary', { exact: true }).click();
  assert.deepEqual(await opened(), ['https://example.invalid/ok']);
  assert.ok(
    await page.getByText('Batter', { exact: true }).first().isVisible(),
    'the rest of the view is drawn',
  );

  await page.getByRole('tab', { name: 'Info', exact: true }).click();
  await page.getByRole('button', { name: 'Pitch & Venue' }).click();
  // The live notes hold the same text, so the search is limited to the dialog.
  await page.getByRole('dialog').getByText('bottom of the notes').waitFor();
  for (const [name] of SCRIPT_LINKS) {
    await page.getByRole('dialog').getByText(`link ${name}`, { exact: true }).click();
  }
  // Still only the ordinary link from the first round: the presses in the sheet added nothing.
  assert.deepEqual(await opened(), ['https://example.invalid/ok']);

  // Leaves a moment for anything that a press started late.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => (window as { __ran?: number }).__ran), undefined, 'no script ran');
  assert.deepEqual(popups, []);
  assert.deepEqual(dialogs, []);
  assert.equal(await page.getByText('Something went wrong on this screen.').count(), 0);
  // Last: the check opens a page of its own to read the TV frame.
  await checkA11y(page, 'stats sheet with hostile text');
  await context.close();
});
