/**
 * The player profile dialog's opening in Chromium: a "playerInfo" answer with
 * 20 batting and 20 bowling career entries, held by Playwright until the tap
 * has been made, then let go. A trace of the renderer's main thread gives the
 * task time from the answer's arrival to the frame after the dialog's rows
 * are in the page. The floor is the same tap answered with a record that
 * opens nothing (the loader goes, no dialog). Prints medians of 20 with their
 * spread; figures are printed, not asserted.
 *
 *   npx tsx bench/player-profile.ts [samples]
 */
import type { CDPSession, Page, Route } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import { openHome, stage } from './matchStage';
import { median } from './stats';

const SERVICES_PORT = 18590;
const SAMPLES = Number(process.argv[2] ?? 20);
const FORMATS = ['ODI', 'T20', 'Test', 'IPL'];

type TraceEvent = {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { requestId?: string; url?: string } };
};

/** A real profile with its two career lists grown to 20 entries each. */
function profileBody(real: Record<string, unknown>): string {
  const grow = (list: Record<string, unknown>[]) =>
    Array.from({ length: 20 }, (_, i) => ({ ...list[i % list.length], match_type: FORMATS[i % 4] }));
  const data = {
    ...real,
    batting_career: grow(real.batting_career as Record<string, unknown>[]),
    bowling_career: grow(real.bowling_career as Record<string, unknown>[]),
  };
  return JSON.stringify({ status: true, message: 'Success', data });
}

/** Main-thread task time from the held answer's arrival to each of the marks the page sets. */
async function traced(cdp: CDPSession, act: () => Promise<void>, marks: string[]): Promise<number[]> {
  const events: TraceEvent[] = [];
  const onData = (e: { value: unknown }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories:
      'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  await act();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  const sent = events.find(
    (e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes('/playerInfo/'),
  );
  // The request is sent from the page's own main thread.
  const main = sent;
  const arrived = events.find(
    (e) => e.name === 'ResourceReceiveResponse' && e.args?.data?.requestId === sent?.args?.data?.requestId,
  );
  const ends = marks.map((m) => events.find((e) => e.name === m));
  if (!main || !arrived || ends.some((e) => !e))
    throw new Error(`trace without ${!main ? 'the request' : !arrived ? 'the answer' : 'a mark'}`);
  return ends.map((mark) => {
    let busy = 0;
    for (const e of events) {
      if (e.pid !== main.pid || e.tid !== main.tid || e.name !== 'RunTask' || e.ph !== 'X' || !e.dur)
        continue;
      const end = e.ts + e.dur;
      if (end <= arrived.ts || e.ts >= mark!.ts) continue;
      busy += Math.min(end, mark!.ts) - Math.max(e.ts, arrived.ts);
    }
    return busy / 1000;
  });
}

/**
 * In the page: waits, without polling, until `selector` matches (or, with
 * `gone`, stops matching), lets the next frame be drawn and marks the moment in the trace.
 */
const MARK_WHEN = `([selector, gone, name]) => new Promise((resolve) => {
  const ready = () => !!document.querySelector(selector) !== gone;
  // A task queued from the next frame's callbacks runs once that frame is drawn.
  const mark = () => requestAnimationFrame(() => setTimeout(() => {
    performance.mark(name);
    resolve(null);
  }, 0));
  if (ready()) return mark();
  const watch = new MutationObserver(() => {
    if (!ready()) return;
    watch.disconnect();
    mark();
  });
  watch.observe(document.body, { childList: true, subtree: true, attributes: true });
})`;
// In-page code goes as text: the bench runner's transform adds helpers that the page lacks.
const markWhen = (selector: string, gone: boolean, name: string) =>
  `(${MARK_WHEN})(${JSON.stringify([selector, gone, name])})`;

async function openTeam(page: Page): Promise<void> {
  // No offer dialog in the way: the user closed it in an earlier run.
  await page.context().addInitScript(() => localStorage.setItem('showAppAdsModal', 'false'));
  await page.reload();
  await page.getByTestId('page-Home').getByRole('button').first().waitFor();
  await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
  await page.locator('a[data-testid="tab-FixturesStack"]').click();
  await page.getByRole('tablist').filter({ hasText: 'Teams' }).getByRole('tab', { name: 'Teams' }).click();
  const team = page.getByTestId('page-Teams').getByRole('button').first();
  await team.waitFor();
  await page.getByRole('dialog', { name: 'Please wait' }).waitFor({ state: 'detached' });
  await team.click();
  await page.getByRole('button', { name: 'Close', exact: true }).waitFor();
}

type Sample = { opened: number; complete: number };

async function sample(page: Page, cdp: CDPSession, body: string, name: string | null): Promise<Sample> {
  let held: Route | null = null;
  const arrived = new Promise<void>((resolve) =>
    page.route('**/apiv3/playerInfo/**', (route) => {
      held = route;
      resolve();
    }),
  );
  const player = page.getByRole('dialog').last().getByRole('button').nth(2);
  const [opened, complete] = await traced(cdp, async () => {
    await player.click();
    await arrived;
    const drawn = name
      ? Promise.all([
          page.evaluate(markWhen(`[role="dialog"][aria-label="${name}"]`, false, 'opened')),
          page.evaluate(markWhen('[data-testid="profile-text"]', false, 'complete')),
        ])
      : page
          .evaluate(markWhen('[role="dialog"][aria-label="Please wait"]', true, 'opened'))
          .then(() => page.evaluate(markWhen('body', false, 'complete')));
    await held!.fulfill({ contentType: 'application/json', body });
    await drawn;
  }, ['opened', 'complete']);
  await page.unroute('**/apiv3/playerInfo/**');
  if (name) {
    await page.keyboard.press('Escape');
    await page.getByText('Bowling Career Summary').waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(200);
  return { opened, complete };
}

const spread = (xs: number[]) => `${Math.min(...xs).toFixed(2)}-${Math.max(...xs).toFixed(2)} ms`;

async function main() {
  const s = await stage(0, SERVICES_PORT);
  try {
    const token = process.env.EXPO_PUBLIC_API_TOKEN || DEFAULT_SETTINGS.API_TOKEN;
    const teams = (await (await s.services(`apiv3/teamList/${token}`)).json()) as {
      data: { team_id: number }[];
    };
    const form = new FormData();
    form.append('team_id', String(teams.data[0].team_id));
    const squad = (await (
      await s.services(`apiv3/playersByTeamId/${token}`, { method: 'POST', body: form })
    ).json()) as {
      data: { player_id: number }[];
    };
    const who = new FormData();
    who.append('player_id', String(squad.data[0].player_id));
    const real = (await (
      await s.services(`apiv3/playerInfo/${token}`, { method: 'POST', body: who })
    ).json()) as {
      data: Record<string, unknown>;
    };
    const fullBody = profileBody(real.data);
    const name = String((real.data.player as Record<string, unknown>).name);
    const empty = JSON.stringify({ status: true, message: 'Success', data: {} });

    const page = await openHome(s);
    await openTeam(page);
    const cdp = await page.context().newCDPSession(page);
    // One opening before the samples, so that the first one does not carry the code's first run.
    await sample(page, cdp, fullBody, name);
    const full: Sample[] = [];
    const floor: Sample[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      full.push(await sample(page, cdp, fullBody, name));
      floor.push(await sample(page, cdp, empty, null));
    }
    const row = (answer: string, xs: number[]) => ({
      answer,
      'median ms': median(xs).toFixed(2),
      spread: spread(xs),
    });
    console.table([
      row(
        '20 + 20 entries: dialog opened (its first frame drawn)',
        full.map((x) => x.opened),
      ),
      row(
        '20 + 20 entries: every section drawn',
        full.map((x) => x.complete),
      ),
      row(
        'floor: an answer that opens nothing',
        floor.map((x) => x.opened),
      ),
    ]);
    const opened = median(full.map((x) => x.opened));
    const base = median(floor.map((x) => x.opened));
    console.log(
      `profile dialog, median of ${SAMPLES}: opened after ${opened.toFixed(2)} ms of main-thread work from its answer ` +
        `(${(opened - base).toFixed(2)} ms above the floor of ${base.toFixed(2)} ms; one frame is 16.7 ms), ` +
        `complete after ${median(full.map((x) => x.complete)).toFixed(2)} ms`,
    );
  } finally {
    await s.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
