/**
 * The series browser's seven tabs in Chromium: for each switch between tabs,
 * which tab views React redraws, counted with React's commit hook. A switch
 * asks for the opened tab's data again, so that view redraws (loader, then
 * answer); every other view keeps its data and must not redraw.
 *
 *   npx tsx bench/series.ts [rounds]       rounds of switches through all seven tabs (default 3)
 *
 * Figures are printed, not asserted. The app is exported without minifying,
 * so that the views keep their names.
 */
import type { Page } from 'playwright-core';

import { COMMIT_COUNTER, RENDER_COUNTER } from './commits';
import { ms, openHome, stage } from './matchStage';
import { median } from './stats';

process.env.BENCH_NO_MINIFY = '1';

/** This benchmark's own services port, so that it can run beside the others. */
const SERVICES_PORT = 18690;

const VIEWS = ['Overview', 'Matches', 'Recent', 'Squads', 'PointsTable', 'Venues', 'ManOfSeries'];
const TITLES = ['Overview', 'Fixtures', 'Recent', 'Squads', 'Points Table', 'Venues', 'Man of Series'];

type Counts = { renders: Record<string, number>; commits: number; kinds: Record<string, number> };

const read = (page: Page) =>
  page.evaluate(
    '({ renders: window.__renders, commits: window.__commits, kinds: window.__commitKinds })',
  ) as Promise<Counts>;
const reset = (page: Page) =>
  page.evaluate('window.__renders = {}; window.__commits = 0; window.__commitKinds = {}');

/** Opens a tab and waits until its loader, and the hold after its answer, are over. */
async function openTab(page: Page, title: string) {
  const started = Date.now();
  await page
    .getByRole('tablist')
    .filter({ hasText: 'Man of Series' })
    .getByRole('tab', { name: title, exact: true })
    .click();
  await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
  // Quiet time after the last change, so late commits of this switch are counted with it.
  await page.waitForTimeout(600);
  return Date.now() - started;
}

async function main() {
  const rounds = Number(process.argv[2] ?? 3);
  const s = await stage(0, SERVICES_PORT);
  try {
    const page = await openHome(s);
    // The offer dialog of the run closed earlier.
    await page.addInitScript({ content: `localStorage.setItem('showAppAdsModal', 'false');` });
    await page.addInitScript({ content: COMMIT_COUNTER + RENDER_COUNTER });
    await page.reload();
    await page.getByTestId('page-Home').getByTestId('match-card').first().waitFor();
    await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
    await page.locator('a[data-testid="tab-SeriesStack"]').click();
    await page.getByTestId('series-name').getByText(/\S/).waitFor();
    await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
    // First visits build every tab's page and load its data once.
    for (const t of TITLES) await openTab(page, t);

    const others: number[] = [];
    const own: Record<string, number[]> = {};
    const commits: number[] = [];
    const times: number[] = [];
    const kinds: Record<string, number> = {};
    const faults: string[] = [];
    for (let r = 0; r < rounds; r++) {
      for (let i = 0; i < TITLES.length; i++) {
        // From the tab before (the last one, for the first) to this one.
        await reset(page);
        times.push(await openTab(page, TITLES[i]));
        const c = await read(page);
        commits.push(c.commits);
        for (const [k, n] of Object.entries(c.kinds)) kinds[k] = (kinds[k] ?? 0) + n;
        const mine = c.renders[VIEWS[i]] ?? 0;
        (own[TITLES[i]] ??= []).push(mine);
        const rest = VIEWS.filter((_, j) => j !== i).map((v) => [v, c.renders[v] ?? 0] as const);
        const redrawn = rest.filter(([, n]) => n > 0);
        others.push(redrawn.reduce((t, [, n]) => t + n, 0));
        for (const [v, n] of redrawn) faults.push(`to ${TITLES[i]}: ${v} redrew ${n} times`);
      }
    }
    const switches = rounds * TITLES.length;
    console.log(`${switches} switches between the seven tabs (${rounds} rounds):`);
    for (const t of TITLES) {
      const n = own[t];
      console.log(`  to ${t}: its own view drew ${n.join(', ')} times`);
    }
    console.log(
      `  other tab views redrawn: ${others.reduce((a, b) => a + b, 0)} in all` +
        (faults.length ? `\n    ${faults.join('\n    ')}` : ''),
    );
    const sorted = [...commits].sort((a, b) => a - b);
    console.log(
      `  React commits per switch: median ${median(commits)}, range ${sorted[0]}-${sorted[sorted.length - 1]}; ` +
        `switch to settled (including the 600 ms quiet wait and the 2 s holds): median ${ms(median(times))}`,
    );
    console.log('  commits by the components they drew (most frequent):');
    for (const [k, n] of Object.entries(kinds)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6))
      console.log(`    ${n}  ${k || '(host views only)'}`);
  } finally {
    await s.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
