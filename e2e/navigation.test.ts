/*
 * Checks how the six bottom tabs and the screens above them work together: which tab is selected,
 * whether the bar shows, and whether the screen beneath an opened match stays drawn. Each test
 * starts from the selected Home tab in a context of its own. Covered screens can remain in the
 * page, so cards are picked by visibility and then held as fixed elements, whose visibility is
 * asked again once the match is open.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, ElementHandle, Page } from 'playwright-core';

import { checkA11y, launchBrowser, openApp } from './harness';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// A logged-in user who closed the offer dialog in an earlier run.
const LOGGED_IN = { isUser: JSON.stringify({ user_id: 7 }), showAppAdsModal: 'false' };

/**
 * Listed in the order the links have in the page, because the first test compares the whole list
 * position by position. The same pairs then drive the loop that presses each tab.
 */
const TABS = [
  ['NewsStack', 'News'],
  ['SeriesStack', 'Series'],
  ['HomeStack', 'Home'],
  ['YoutubeStack', 'Videos'],
  ['FixturesStack', 'Fixtures'],
  ['MoreStack', 'More'],
] as const;

const tab = (page: Page, name: string) => page.locator(`a[data-testid="tab-${name}"]`);
/**
 * isVisible() answers at once without waiting, so callers first wait for a tab to be selected.
 */
const barShown = (page: Page) => tab(page, 'HomeStack').isVisible();
// Inactive tabs and covered screens stay in the page under aria-hidden: only the screen in front counts.
const visibleCard = (page: Page) =>
  page
    .locator('[data-testid="match-card"]:not([aria-hidden="true"] [data-testid="match-card"])')
    .locator('visible=true')
    .first();

async function waitForTab(page: Page, name: string) {
  await page.locator(`a[data-testid="tab-${name}"][aria-selected="true"]`).waitFor();
}

/** A match card of the screen in front within a few seconds (pinned to its element); fails when none comes. */
async function cardOnScreen(page: Page): Promise<ElementHandle> {
  const card = visibleCard(page);
  await card.waitFor({ timeout: 8000 });
  // A locator would search again at every use and, with its visible filter, could settle on
  // another card or on none. The handle stays with the element that was clicked, so a later
  // isVisible() tells what became of that card.
  return (await card.elementHandle())!;
}

test('the main area opens on Home; six labelled tabs, each opening its stack with the bar shown', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await waitForTab(page, 'HomeStack');
  // evaluateAll() takes whatever links exist at that moment; the wait for the Home tab above makes
  // sure the bar is there.
  const labels = await page.locator('a[data-testid^="tab-"]').evaluateAll((els) =>
    els.map((e) => [e.getAttribute('data-testid'), e.getAttribute('aria-label')]),
  );
  assert.deepEqual(labels, TABS.map(([name, label]) => [`tab-${name}`, label]));

  // The styled bar is the parent of the tablist, and the label is the last child of the link. A
  // change to that nesting breaks these lookups even when the look stays the same.
  const look = await tab(page, 'HomeStack').evaluate((a) => {
    const bar = a.closest('[role="tablist"]')!.parentElement!;
    const style = getComputedStyle(bar);
    const label = getComputedStyle(a.lastElementChild!);
    return {
      height: bar.getBoundingClientRect().height,
      background: style.backgroundColor,
      border: style.borderTopColor,
      label: `${label.fontSize} ${label.color}`,
    };
  });
  assert.deepEqual(look, {
    height: 60,
    background: 'rgb(244, 244, 244)',
    border: 'rgb(128, 128, 128)',
    label: '12px rgb(0, 0, 0)',
  });
  await checkA11y(page, 'Home tab');

  // Home comes third in the list, so it too is reached by a real change of tab, from Series.
  for (const [name, label] of TABS) {
    await tab(page, name).click();
    await waitForTab(page, name);
    assert.equal(await barShown(page), true, `bar on the ${label} tab`);
    await checkA11y(page, `${label} tab`);
  }
  await context.close();
});

test('a match opened on Home hides the bar and the screen beneath', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await waitForTab(page, 'HomeStack');
  const card = await cardOnScreen(page);
  await card.click();
  // The hidden bar is also the sign that the match has opened; asking about the card any earlier
  // could still find Home on screen.
  await tab(page, 'HomeStack').waitFor({ state: 'hidden' });
  // The Home stack is not layered: what lies beneath is not drawn.
  assert.equal(await card.isVisible(), false);
  await checkA11y(page, 'match opened from Home');
  await context.close();
});

test('a featured series selects the Series tab; Escape returns to Home, whose stack starts afresh', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await waitForTab(page, 'HomeStack');
  // The series picture inside the button tells a featured series from other buttons.
  const tile = page.locator('[role="button"]:has([data-testid="series-picture"])').first();
  await tile.click();
  await waitForTab(page, 'SeriesStack');
  assert.equal(await barShown(page), true);
  await checkA11y(page, 'Series tab from a featured series');

  // A match card of the series' fixtures opens above the series screen, which stays visible beneath.
  await page
    .getByRole('tablist')
    .filter({ hasText: 'Man of Series' })
    .getByRole('tab', { name: 'Fixtures' })
    .click();
  const card = await cardOnScreen(page);
  await card.click();
  await tab(page, 'HomeStack').waitFor({ state: 'hidden' });
  assert.equal(await card.isVisible(), true, 'the series screen shows through');
  await checkA11y(page, 'match over the series screen');
  await page.keyboard.press('Escape');
  // The first Escape closes only the match. Waiting for the bar to return makes sure the second
  // one reaches the series screen and not a match that is still closing.
  await tab(page, 'HomeStack').waitFor();

  await page.keyboard.press('Escape');
  await waitForTab(page, 'HomeStack');
  await page.getByTestId('page-Home').waitFor();
  await context.close();
});

test('a match opened on Fixtures lies over the fixtures, which stay visible', async () => {
  const { context, page } = await openApp(browser, LOGGED_IN);
  await waitForTab(page, 'HomeStack');
  await tab(page, 'FixturesStack').click();
  await waitForTab(page, 'FixturesStack');
  const card = await cardOnScreen(page);
  await card.click();
  await tab(page, 'HomeStack').waitFor({ state: 'hidden' });
  // The opposite of a match opened from Home: here the same card must still be visible once the
  // bar is gone.
  assert.equal(await card.isVisible(), true, 'the fixtures show through');
  await checkA11y(page, 'match over the fixtures');
  await context.close();
});
