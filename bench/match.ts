/**
 * The match centre's live path in Chromium, measured with Chromium's own
 * metrics (CDP tracing and Performance.getMetrics) and React's commit hook.
 *
 *   npx tsx bench/match.ts                 unchanged answers, changed answers over 60 s, commentary of 3,000 entries
 *   npx tsx bench/match.ts heap [ticks]    JS heap growth over 600 ticks (about ten minutes)
 *   npx tsx bench/match.ts visits [n]      twenty visits to a live match centre and back to Home: JS heap and
 *                                          DOM nodes on Home after each; from heap snapshots, which part of the
 *                                          heap grew (compiled code or objects), the object kinds that grew from
 *                                          visit 2 to the last with what holds them, and compiled code by script
 *                                          (SNAPSHOTS=dir keeps the snapshots; JS_FLAGS="--no-sparkplug
 *                                          --no-maglev --no-opt" shows the figures without compiled code;
 *                                          NO_SNAPSHOTS=1 only the heap figures; VISIT_TABS_ONLY=1 visits the Live
 *                                          page and back without a match; VISITS_IDLE=1 stays on Home instead,
 *                                          as long as a visit takes: what Home alone adds)
 *   npx tsx bench/match.ts floor           the same poll on a plain page without the app: what the browser alone needs
 *   npx tsx bench/match.ts breakdown [s]   self time per changed answer by trace event, the Live tab beside the plain
 *                                          page, largest gap first (BREAKDOWN=1 prints a page's own list in any mode)
 *   npx tsx bench/match.ts breakdown-unchanged [s]   the same for an unchanged record and the page that writes nothing
 *   npx tsx bench/match.ts tasks [s]       main-thread tasks per changed answer by where they were posted (time and
 *                                          count), beside the plain page's (UNCHANGED=1: an unchanged record)
 *   npx tsx bench/match.ts ratio [n] [s]   changed records and the plain page open side by side, measured over the
 *                                          same n windows of s seconds: the ratio without the machine's drift
 *   npx tsx bench/match.ts ratio-unchanged [n] [s]   the same for an unchanged record and the page that writes nothing
 *   npx tsx bench/match.ts ab [other checkout|-] [n] [s]   the Live tab of this checkout (A) and of another (B), with
 *                                          the plain page, over the same windows: B against A for a change smaller
 *                                          than the spread of two separate runs. "-" opens this checkout twice;
 *                                          A_CSS / B_CSS add a style sheet to one side (what a part costs, hidden)
 *
 * Figures are printed, not asserted.
 */
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { DEFAULT_SETTINGS } from '../src/core/settings';
import { LIVE_DETAIL_API, LIVE_LIST_API } from '../src/services/endpoints';
import {
  ms,
  openHome,
  openLiveMatch,
  pressWithoutPointer,
  serveCheckout,
  stage,
  type Stage,
} from './matchStage';
import { COMMIT_COUNTER, RENDER_COUNTER } from './commits';
import {
  codeByScript,
  countKinds,
  engineOrBrowser,
  grownKinds,
  heapParts,
  newNodes,
  retainerPath,
  retainerTree,
  takeHeapSnapshot,
  type HeapGraph,
} from './heapSnapshot';
import { median } from './stats';

const TV_PATH = '/cricket/index.php';
const TV_PAGE = `**${TV_PATH}*`;

/** The TV page runs in the same renderer; an empty page keeps its own work out of the app's figures. */
async function quietTv(page: Page) {
  await page.route(TV_PAGE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>TV</title>' }),
  );
}

/**
 * Once the TV frame holds its empty page, the route goes: while any route is set, every request of
 * the page is held for the runner to decide on, and each live answer then costs the page's main
 * thread about a millisecond more than it costs a page without one (its body arrives in a task of
 * its own), work that no user's browser does.
 */
async function stopIntercepting(page: Page) {
  const tv = page.frames().find((f) => f.url().includes(TV_PATH));
  if (tv) await tv.waitForLoadState('load');
  await page.unroute(TV_PAGE);
}

// A one-pixel still GIF: the event animations cost a little work per animation
// frame, all the time; replacing them shows what a tick itself costs.
const STILL_GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

async function stillPictures(page: Page) {
  await page.route('**/*.gif', (route) => route.fulfill({ contentType: 'image/gif', body: STILL_GIF }));
}

const STILL = !!process.env.STILL;

async function openLive(
  s: Stage,
  tab: string,
  still = STILL,
  css?: string,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await openHome(s);
  await page.addInitScript({ content: COMMIT_COUNTER });
  await quietTv(page);
  if (still) await stillPictures(page);
  await page.reload();
  await openLiveMatch(page);
  await pressWithoutPointer(page.getByRole('tab', { name: tab, exact: true }));
  if (css) await page.addStyleTag({ content: css });
  await page.waitForTimeout(3000);
  // Still pictures keep their route, and with it the held requests: compare them with each other.
  if (!still) await stopIntercepting(page);
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; src_file?: string; src_func?: string };
};

/** Main-thread tasks of the page's renderer over `seconds`: per-second busy time and the longest task. */
async function traceMainThread(cdp: CDPSession, page: Page, seconds: number) {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,disabled-by-default-devtools.timeline,__metadata',
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  const main = events.find(
    (e) =>
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((t) => t.pid === e.pid && t.name === 'RunTask'),
  );
  const tasks = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X' && e.dur,
  );
  if (!tasks.length) throw new Error('no main-thread tasks in the trace');
  const start = tasks[0].ts;
  const perSecond = new Array(seconds).fill(0);
  for (const t of tasks) {
    const i = Math.floor((t.ts - start) / 1e6);
    if (i < seconds) perSecond[i] += (t.dur ?? 0) / 1000;
  }
  // Self time by event name: an event's time less that of the events inside it.
  const own = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, { ms: number; count: number }>();
  const at = (name: string) => self.get(name) ?? self.set(name, { ms: 0, count: 0 }).get(name)!;
  const open: TraceEvent[] = [];
  for (const e of own) {
    while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) at(parent.name).ms -= (e.dur ?? 0) / 1000;
    const mine = at(e.name);
    mine.ms += (e.dur ?? 0) / 1000;
    mine.count++;
    open.push(e);
  }
  if (process.env.BREAKDOWN) {
    const top = [...self].sort((a, b) => b[1].ms - a[1].ms).slice(0, 16);
    console.log(
      top
        .map(
          ([n, t]) =>
            `  ${n}: ${ms(t.ms / seconds)} per second (self), ${(t.count / seconds).toFixed(1)} per second`,
        )
        .join('\n'),
    );
  }
  // The tasks by where they were posted: the scheduler's own event inside each task names it.
  const posted = new Map<string, { ms: number; count: number }>();
  const runs = own.filter((e) => e.name === 'ThreadControllerImpl::RunTask');
  for (const t of tasks) {
    const run = runs.find((r) => r.ts >= t.ts && r.ts <= t.ts + (t.dur ?? 0));
    const a = (run?.args ?? {}) as { src_file?: string; src_func?: string };
    const site = a.src_func ? `${a.src_file?.split('/').slice(-2).join('/')} ${a.src_func}` : '(unnamed)';
    const v = posted.get(site) ?? posted.set(site, { ms: 0, count: 0 }).get(site)!;
    v.ms += (t.dur ?? 0) / 1000;
    v.count++;
  }
  // Each frame the page draws ends in one commit to the compositor (an aborted frame too).
  const frames = events.filter(
    (e) => main && e.pid === main.pid && e.tid === main.tid && e.name === 'Commit' && e.ph === 'X',
  ).length;
  return {
    perSecond: perSecond.slice(0, seconds - 1),
    longest: Math.max(...tasks.map((t) => (t.dur ?? 0) / 1000)),
    frames,
    self,
    posted,
  };
}

type Metrics = Record<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** Chromium's cumulative main-thread times over `seconds`, per live answer, without tracing's own cost. */
async function metricsPerAnswer(cdp: CDPSession, page: Page, seconds: number, answers: () => number) {
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const a = await metrics(cdp);
  const n0 = answers();
  await page.waitForTimeout(seconds * 1000);
  const b = await metrics(cdp);
  const n = answers() - n0;
  const per = (name: string) => ms(((b[name] - a[name]) * 1000) / n);
  return `per live answer (Performance.getMetrics over ${seconds} s, ${n} answers): all tasks ${per('TaskDuration')}, script ${per('ScriptDuration')}, style ${per('RecalcStyleDuration')}, layout ${per('LayoutDuration')}`;
}

const commits = (page: Page) => page.evaluate('window.__commits') as Promise<number>;

const liveAnswers = (page: Page) => {
  let n = 0;
  page.on('requestfinished', (r) => {
    if (r.url().includes('/liveMatch/')) n++;
  });
  return () => n;
};

async function unchanged(still: boolean) {
  // No deliveries: every live answer is the same record.
  const s = await stage(0);
  try {
    const { page, cdp } = await openLive(s, 'Live', still);
    const answers = liveAnswers(page);
    const perAnswer = await metricsPerAnswer(cdp, page, 20, answers);
    const before = await commits(page);
    const n0 = answers();
    const trace = await traceMainThread(cdp, page, 20);
    const after = await commits(page);
    console.log(`  ${perAnswer}`);
    console.log(
      `unchanged record, Live tab${still ? ', still pictures' : ''}: ${answers() - n0} live answers, ${after - before} React commits, ` +
        `${trace.frames} frames; ` +
        `main thread per second median ${ms(median(trace.perSecond))}, longest task ${ms(trace.longest)}`,
    );
  } finally {
    await s.close();
  }
}

async function changed(seconds: number, still: boolean) {
  // A delivery every second: nearly every live answer is a new record.
  const s = await stage(1000);
  try {
    const { page, cdp } = await openLive(s, 'Live', still);
    const answers = liveAnswers(page);
    const perAnswer = await metricsPerAnswer(cdp, page, seconds, answers);
    const before = await commits(page);
    const n0 = answers();
    const trace = await traceMainThread(cdp, page, seconds);
    const after = await commits(page);
    console.log(`  ${perAnswer}`);
    const sorted = [...trace.perSecond].sort((a, b) => a - b);
    console.log(
      `changed records, Live tab${still ? ', still pictures' : ''}, ${seconds} s: ${answers() - n0} live answers, ${after - before} React commits, ` +
        `${(trace.frames / (answers() - n0) || 0).toFixed(2)} frames per answer; ` +
        `main-thread work per tick (one-second windows) median ${ms(median(sorted))}, ` +
        `90th percentile ${ms(sorted[Math.floor(sorted.length * 0.9)])}, busiest ${ms(sorted[sorted.length - 1])}; ` +
        `longest task ${ms(trace.longest)}`,
    );
  } finally {
    await s.close();
  }
}

/** The functions that take the most time while changed records arrive (BENCH_NO_MINIFY=1 for names). */
async function profile(seconds: number) {
  const s = await stage(process.env.PACE_MS ? Number(process.env.PACE_MS) : 1000);
  try {
    const { page, cdp } = await openLive(s, 'Live');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.waitForTimeout(seconds * 1000);
    const { profile: p } = (await cdp.send('Profiler.stop')) as unknown as {
      profile: {
        nodes: {
          id: number;
          callFrame: { functionName: string; url: string; lineNumber: number };
          children?: number[];
        }[];
        samples: number[];
        timeDeltas: number[];
      };
    };
    const self = new Map<number, number>();
    p.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000));
    const byFn = new Map<string, number>();
    const parent = new Map<number, number>();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const nodeById = new Map(p.nodes.map((n) => [n.id, n]));
    const total = new Map<string, number>();
    for (const n of p.nodes) {
      const t = self.get(n.id) ?? 0;
      const name = `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      byFn.set(name, (byFn.get(name) ?? 0) + t);
      // Inclusive time: add this node's self time to every distinct ancestor function.
      const seen = new Set<string>();
      for (let id: number | undefined = n.id; id !== undefined; id = parent.get(id)) {
        const a = nodeById.get(id)!;
        const an = `${a.callFrame.functionName || '(anonymous)'} ${a.callFrame.url.split('/').pop()}:${a.callFrame.lineNumber}`;
        if (seen.has(an)) continue;
        seen.add(an);
        total.set(an, (total.get(an) ?? 0) + t);
      }
    }
    const show = (m: Map<string, number>) =>
      [...m]
        .filter(([n]) => !n.startsWith('(idle') && !n.startsWith('(root'))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 40)
        .map(([n, t]) => `  ${ms(t / seconds)}/s  ${n}`)
        .join('\n');
    const sum = [...byFn].reduce((t, [n, v]) => (n.startsWith('(idle)') ? t : t + v), 0);
    const roots = p.nodes.find((n) => n.callFrame.functionName === '(root)');
    const top = (roots?.children ?? []).map((id) => {
      const n = nodeById.get(id)!;
      const name = `${n.callFrame.functionName || '(anonymous)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
      return [name, total.get(name) ?? 0] as const;
    });
    console.log(
      `all but idle: ${ms(sum / seconds)}/s; entry points:\n${top
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([n, t]) => `  ${ms(t / seconds)}/s  ${n}`)
        .join('\n')}`,
    );
    console.log(`self time:\n${show(byFn)}\ninclusive time:\n${show(total)}`);
  } finally {
    await s.close();
  }
}

/** Components that render while changed records arrive, per live answer (BENCH_NO_MINIFY=1 for names). */
async function renders(seconds: number) {
  const s = await stage(1000);
  try {
    const page = await openHome(s);
    await page.addInitScript({ content: COMMIT_COUNTER + RENDER_COUNTER });
    await quietTv(page);
    await page.reload();
    await openLiveMatch(page);
    await pressWithoutPointer(page.getByRole('tab', { name: 'Live', exact: true }));
    await page.waitForTimeout(3000);
    const answers = liveAnswers(page);
    await page.evaluate(
      `window.__renders = {}; window.__commits = 0; window.__commitKinds = {}; window.__byOwner = ${!!process.env.BY_OWNER}`,
    );
    await page.waitForTimeout(seconds * 1000);
    const r = (await page.evaluate(
      '({ renders: window.__renders, commits: window.__commits, kinds: window.__commitKinds })',
    )) as {
      renders: Record<string, number>;
      commits: number;
      kinds: Record<string, number>;
    };
    console.log('commits by what they drew:');
    for (const [k, v] of Object.entries(r.kinds)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 12))
      console.log(`  ${v}  ${k}`);
    const n = answers();
    console.log(`${n} live answers, ${r.commits} commits; renders per answer:`);
    for (const [name, count] of Object.entries(r.renders)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 50)) {
      console.log(`  ${(count / n).toFixed(2)}  ${name}`);
    }
  } finally {
    await s.close();
  }
}

/**
 * An expression's value, asked of the page through the protocol itself: the driver's own way
 * runs its serialising helpers in the page, whose code the engine compiles into the heap that
 * the visits measure.
 */
async function inPage<T = unknown>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 1024 / 1024;
}

/**
 * State updates that the page's components hold without having drawn them: React keeps an update
 * that changed nothing until its component next draws, so a count that grows with the answers is a
 * poll setting a state to the value it already holds.
 */
const HELD_UPDATES = `(function () {
  var container = document.getElementById('root');
  var key = container && Object.keys(container).find(function (k) { return k.indexOf('__reactContainer') === 0; });
  var held = 0;
  var stack = key ? [container[key]] : [];
  while (stack.length) {
    var f = stack.pop();
    if (f.child) stack.push(f.child);
    if (f.sibling) stack.push(f.sibling);
    // Function components, forward refs and simple memos keep their hooks in a list.
    if (f.tag !== 0 && f.tag !== 11 && f.tag !== 15) continue;
    for (var h = f.memoizedState; h; h = h.next) {
      var p = h.queue && h.queue.pending;
      if (!p) continue;
      var u = p;
      do { held++; u = u.next; } while (u && u !== p);
    }
  }
  return held;
})()`;

async function heap(ticks: number) {
  const s = await stage(1000);
  try {
    const { page, cdp } = await openLive(s, 'Live');
    const answers = liveAnswers(page);
    // Warm up: the first answers build the views and fill caches once.
    await page.waitForTimeout(30_000);
    const heldBefore = await inPage<number>(cdp, HELD_UPDATES);
    const start = await heapMb(cdp);
    const first = answers();
    const samples: string[] = [];
    for (let t = 0; t < ticks; t += 100) {
      await page.waitForTimeout(Math.min(100, ticks - t) * 1000);
      samples.push((await heapMb(cdp)).toFixed(2));
    }
    const end = await heapMb(cdp);
    console.log(
      `JS heap over ${answers() - first} live answers: ${start.toFixed(2)} MB → ${end.toFixed(2)} MB ` +
        `(growth ${(end - start).toFixed(2)} MB); every 100 ticks: ${samples.join(', ')} MB; ` +
        `state updates held undrawn: ${heldBefore} before, ${await inPage<number>(cdp, HELD_UPDATES)} after`,
    );
  } finally {
    await s.close();
  }
}

/**
 * What grew between two snapshots: the kinds of the app that now have more objects, with the
 * commonest paths from the roots to their new objects (what holds them), and the compiled code
 * made since, by the script it was compiled for.
 */
function reportGrowth(before: HeapGraph, after: HeapGraph) {
  const made = newNodes(before, after);
  const madeKinds = new Map(countKinds(after, made).map((k) => [k.kind, k]));
  const appGrew = grownKinds(before, after).filter((g) => g.count > 0 && !engineOrBrowser(g.kind));
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
  if (!appGrew.length) console.log('  no object kind of the app grew (only the engine and the browser did)');
  const tree = appGrew.length ? retainerTree(after) : null;
  for (const g of appGrew.slice(0, 10)) {
    console.log(`  grew: ${g.kind} +${g.count} (${madeKinds.get(g.kind)?.count ?? 0} made since and held):`);
    const paths = new Map<string, number>();
    for (const n of made) {
      if (after.kind[n] !== g.kind || !tree) continue;
      const p = retainerPath(after, tree, n, 8);
      paths.set(p, (paths.get(p) ?? 0) + 1);
    }
    for (const [p, c] of [...paths].sort((x, y) => y[1] - x[1]).slice(0, 3)) console.log(`      ${c}x ${p}`);
  }
  const code = [...codeByScript(after, made)].sort((x, y) => y[1] - x[1]);
  const total = code.reduce((t, [, b]) => t + b, 0);
  console.log(
    `  compiled code made since and held: ${kb(total)}; by script: ${code.map(([n, b]) => `${n} ${kb(b)}`).join(', ')}`,
  );
  const detached = made.filter((n) => after.detached(n));
  console.log(`  detached DOM objects made since and held: ${detached.length}`);
  if (detached.length) {
    const held = tree ?? retainerTree(after);
    for (const n of detached.slice(0, 3)) console.log(`      ${retainerPath(after, held, n, 8)}`);
  }
}

// SNAPSHOTS=dir keeps the snapshots (after visits 1, 2, every tenth and the last) there, for a closer look.
const snapshotFile = (visit: number) =>
  process.env.SNAPSHOTS ? path.join(process.env.SNAPSHOTS, `visit-${visit}.heapsnapshot`) : undefined;

/**
 * From Home into the first live match for two seconds and back, until Home's cards show and its
 * loader is gone; run in the page itself. The driver's code would run in the page's heap too and
 * be compiled there (finding elements by role and name most of all): this keeps it out of the
 * figures, but for these few lines.
 */
const VISIT = `window.__visit = async function () {
  var sleep = function (ms) { return new Promise(function (r) { setTimeout(r, ms); }); };
  var shownOne = function (selector) {
    return Array.prototype.find.call(document.querySelectorAll(selector), function (e) {
      return e.getClientRects().length > 0;
    });
  };
  var until = async function (test, what) {
    for (var i = 0; i < 600; i++) {
      var found = test();
      if (found) return found;
      await sleep(50);
    }
    throw new Error('still waiting for ' + what);
  };
  var shown = function (selector) { return until(function () { return shownOne(selector); }, selector); };
  var loader = '[role="progressbar"][aria-label="Loading"]';
  var gone = function () { return until(function () { return !document.querySelector(loader); }, 'no loader'); };
  var homeCard = '[data-testid="page-Home"] [data-testid="match-card"]';
  var liveCard = '[data-testid="page-Live"] [data-testid="match-card"]';
  await shown(homeCard);
  await gone();
  (await shown('[role="tab"][aria-label^="Live ("]')).click();
  await shown(liveCard);
  await gone();
  if (window.__tabsOnly) {
    (await shown('[role="tab"][aria-label="Home"]')).click();
    await shown(homeCard);
    await gone();
    return;
  }
  (await shown(liveCard)).click();
  await shown('[data-testid="live-header"]');
  await sleep(2000);
  (await shown('[role="button"][aria-label="Go back"]')).click();
  await shown(homeCard);
  await gone();
};`;

async function visits(count: number) {
  const s = await stage(1000);
  try {
    const page = await openHome(s);
    await quietTv(page);
    const cdp = await page.context().newCDPSession(page);
    const domNodes = () => inPage<number>(cdp, 'document.getElementsByTagName("*").length');
    // What the page says, line by line: when the node count moves, whether Home shows other things.
    const texts = async () =>
      new Set((await inPage<string>(cdp, 'document.body.innerText')).split('\n').filter(Boolean));
    let shown = await texts();
    await inPage(cdp, VISIT);
    // VISIT_TABS_ONLY=1: each visit opens the Live page and comes back to Home, without a match.
    if (process.env.VISIT_TABS_ONLY) await inPage(cdp, 'window.__tabsOnly = true');
    const samples: { visit: number; heap: number; dom: number }[] = [];
    let afterFirst: HeapGraph | null = null;
    let second: HeapGraph | null = null;
    // VISITS_IDLE=1: after the first visit, Home stays open as long as a visit took, so the
    // figures show what Home alone adds over the same time.
    let took = 0;
    for (let v = 1; v <= count; v++) {
      const began = Date.now();
      if (v > 1 && process.env.VISITS_IDLE) await page.waitForTimeout(took);
      else await inPage(cdp, 'window.__visit()');
      if (v === 1) took = Date.now() - began;
      await page.waitForTimeout(1000);
      samples.push({ visit: v, heap: await heapMb(cdp), dom: await domNodes() });
      const now = await texts();
      const before = samples[samples.length - 2];
      if (before && before.dom !== samples[samples.length - 1].dom) {
        const gone = [...shown].filter((t) => !now.has(t));
        const added = [...now].filter((t) => !shown.has(t));
        console.log(
          `  DOM nodes ${before.dom} → ${samples[samples.length - 1].dom} at visit ${v}; Home's texts gone: ${JSON.stringify(gone.slice(0, 6))}, new: ${JSON.stringify(added.slice(0, 6))}`,
        );
      }
      shown = now;
      if (process.env.NO_SNAPSHOTS) continue;
      if (v === 1) afterFirst = await takeHeapSnapshot(cdp, snapshotFile(v));
      else if (v === 2) second = await takeHeapSnapshot(cdp, snapshotFile(v));
      else if (process.env.SNAPSHOTS && v % 10 === 0 && v < count)
        await takeHeapSnapshot(cdp, snapshotFile(v));
    }
    const first = samples[0];
    const end = samples[samples.length - 1];
    console.log(
      `${count} visits to a live match centre and back: JS heap on Home after visit 1 ${first.heap.toFixed(2)} MB, ` +
        `after visit ${end.visit} ${end.heap.toFixed(2)} MB (growth ${(end.heap - first.heap).toFixed(2)} MB; goal at most 1.2 MB); ` +
        `DOM nodes ${first.dom} after visit 1, ${end.dom} after visit ${end.visit}`,
    );
    console.log(
      `  heap and DOM nodes after each visit: ${samples.map((x) => `${x.heap.toFixed(2)} MB/${x.dom}`).join(', ')}`,
    );
    if (!afterFirst || !second) return;
    const last = await takeHeapSnapshot(cdp, snapshotFile(count));
    // Which part of the heap grew: the engine compiles more of the same functions as they keep
    // running, which is not the app holding on to anything.
    const [a, b] = [heapParts(afterFirst), heapParts(last)];
    const mb = (x: number) => `${x >= 0 ? '+' : ''}${(x / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `  from visit 1 to visit ${count} (heap snapshots): compiled code ${mb(b.code - a.code)}, ` +
        `the engine's other records ${mb(b.engine - a.engine)}, objects ${mb(b.objects - a.objects)}`,
    );
    console.log(`  grown from visit 2 to visit ${count} (heap snapshots), by retained kind:`);
    for (const g of grownKinds(second, last).slice(0, 15))
      console.log(
        `    ${g.count >= 0 ? '+' : ''}${g.count} objects, ${(g.bytes / 1024).toFixed(1)} kB  ${g.kind}`,
      );
    reportGrowth(second, last);
  } finally {
    await s.close();
  }
}

/** A commentary answer of `n` entries: balls with an over summary after every six. */
function commentaryAnswer(n: number) {
  const overs: Record<string, unknown[]> = {};
  for (let i = 0; i < n; i++) {
    const over = String(Math.floor(i / 7) + 1);
    const list = (overs[over] ??= []);
    list.push(
      i % 7 === 6
        ? {
            type: 2,
            data: {
              over,
              team: 'AAA',
              team_score: String(i),
              team_wicket: '2',
              batsman_1_name: 'Ann',
              batsman_1_runs: '30',
              batsman_1_balls: '20',
              batsman_2_name: 'Bo',
              batsman_2_runs: '4',
              batsman_2_balls: '9',
              bolwer_name: 'Zed',
              bolwer_wickets: '1',
              bolwer_runs: '22',
              bolwer_overs: '4',
              bolwer_maidens: '0',
            },
          }
        : {
            type: 1,
            data: {
              overs: `${Number(over) - 1}.${(i % 7) + 1}`,
              title: 'Zed to Ann, 1 run',
              wicket: '',
              runs: String(i % 5),
              description: `Ball number ${i}, worked away for a single.`,
            },
          },
    );
  }
  return { status: true, message: 'Success', data: { '1': overs } };
}

async function commentary(entries: number) {
  const s = await stage(0);
  try {
    const runs: { fromAnswer: number; fromPress: number; cards: number }[] = [];
    for (let round = 0; round < 5; round++) {
      const { page } = await openLive(s, 'TV');
      const body = JSON.stringify(commentaryAnswer(entries));
      await page.route('**/apiv3/commentary/**', (route) =>
        route.fulfill({ contentType: 'application/json', body }),
      );
      await page.evaluate(`
        document.addEventListener('pointerdown', function () { window.__pressed = performance.now(); }, { once: true, capture: true });
        var seen = new MutationObserver(function () {
          if (!document.body.textContent.includes('Ball number 0,')) return;
          seen.disconnect();
          requestAnimationFrame(function () { window.__drawn = performance.now(); });
        });
        seen.observe(document.body, { childList: true, subtree: true, characterData: true });
      `);
      await page.getByRole('tab', { name: 'Commentary', exact: true }).click();
      await page.getByText('Ball number 0, worked away for a single.').waitFor();
      await page.waitForTimeout(500);
      const r = (await page.evaluate(`(function () {
        var answer = performance.getEntriesByType('resource').filter(function (e) { return e.name.includes('/commentary/'); }).pop();
        return {
          fromAnswer: window.__drawn - answer.responseEnd,
          fromPress: window.__drawn - window.__pressed,
          cards: document.body.innerText.split('Ball number').length - 1,
        };
      })()`)) as { fromAnswer: number; fromPress: number; cards: number };
      runs.push(r);
      await page.context().close();
    }
    console.log(
      `commentary of ${entries} entries: first screen drawn ${ms(median(runs.map((r) => r.fromAnswer)))} after the answer ` +
        `(median of ${runs.length}; longest ${ms(Math.max(...runs.map((r) => r.fromAnswer)))}), ` +
        `${ms(median(runs.map((r) => r.fromPress)))} after the press; ball cards in the page: ${runs[0].cards}`,
    );
  } finally {
    await s.close();
  }
}

/**
 * A plain page without the app that polls the live record of the first live match (the one the
 * app opens) every second and writes `writes` texts per answer.
 */
async function plainPage(s: Stage, writes: number) {
  const list = (await (await s.services(`apiv3/${LIVE_LIST_API}/${DEFAULT_SETTINGS.API_TOKEN}`)).json()) as {
    data: { matches: { match_id: string }[] }[];
  };
  const matchId = list.data[0]?.matches[0]?.match_id;
  if (!matchId) throw new Error('no live match for the plain page to poll');
  const url = new URL(`apiv3/${LIVE_DETAIL_API}/${DEFAULT_SETTINGS.API_TOKEN}`, s.servicesUrl).href;
  const page = await s.browser.newPage({ viewport: { width: 400, height: 820 } });
  await page.goto(new URL('dev/world', s.servicesUrl).href);
  await page.evaluate(`(function () {
    document.body.innerHTML = '';
    var cells = [];
    for (var i = 0; i < 60; i++) {
      var row = document.createElement('div'); row.style.cssText = 'display:flex';
      var cell = document.createElement('div'); cell.textContent = '-';
      row.appendChild(cell); document.body.appendChild(row); cells.push(cell);
    }
    var n = 0;
    window.__records = 0;
    setInterval(function () {
      var form = new FormData(); form.append('match_id', ${JSON.stringify(matchId)});
      fetch(${JSON.stringify(url)}, { method: 'POST', body: form }).then(function (r) { return r.json(); }).then(function (answer) {
        n++;
        if (answer && answer.status && answer.data) window.__records++;
        for (var i = 0; i < ${writes}; i++) cells[i].firstChild.data = String(n * (i + 1));
      });
    }, 1000);
  })()`);
  await page.waitForTimeout(3000);
  // A floor that polls a refusal parses a few bytes instead of the record the app parses.
  if (!(await page.evaluate('window.__records'))) throw new Error('the plain page got no live record');
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

/**
 * The floor: the same one-second poll answered by the same service, with a
 * plain page that writes 20 changed texts per answer and no framework at all.
 */
async function floor(seconds: number) {
  const s = await stage(1000);
  try {
    // With changed records it writes 20 texts per answer; the floor of an unchanged record writes none.
    for (const writes of [20, 0]) {
      const { page, cdp } = await plainPage(s, writes);
      const answers = liveAnswers(page);
      console.log(
        `plain page, ${writes} texts per answer: ${await metricsPerAnswer(cdp, page, seconds, answers)}`,
      );
      await page.close();
    }
  } finally {
    await s.close();
  }
}

/**
 * Where the Live tab's main thread goes per changed answer, beside the plain page's: self time
 * by trace event, each page traced alone (a trace covers every renderer), largest gap first.
 */
async function breakdown(seconds: number, changed = true, byTask = false) {
  const s = await stage(changed ? 1000 : 0);
  try {
    const perAnswer: Map<string, { ms: number; count: number }>[] = [];
    for (const open of [() => openLive(s, 'Live'), () => plainPage(s, changed ? 20 : 0)]) {
      const { page, cdp } = await open();
      const answers = liveAnswers(page);
      const n0 = answers();
      const { self, posted } = await traceMainThread(cdp, page, seconds);
      const n = answers() - n0;
      perAnswer.push(
        new Map([...(byTask ? posted : self)].map(([k, v]) => [k, { ms: v.ms / n, count: v.count / n }])),
      );
      await page.close();
    }
    const [app, plain] = perAnswer;
    const total = (m: typeof app) => [...m.values()].reduce((t, v) => t + v.ms, 0);
    console.log(
      `${byTask ? 'tasks by where they were posted' : 'self time'} per ${changed ? 'changed' : 'unchanged'} answer, ` +
        `Live tab ${ms(total(app))} against the plain page ${ms(total(plain))}; largest gaps:`,
    );
    const none = { ms: 0, count: 0 };
    const names = [...new Set([...app.keys(), ...plain.keys()])];
    for (const n of names
      .map((k) => [k, app.get(k) ?? none, plain.get(k) ?? none] as const)
      .sort((a, b) => b[1].ms - b[2].ms - (a[1].ms - a[2].ms))
      .slice(0, 24))
      console.log(
        `  ${ms(n[1].ms)} (${n[1].count.toFixed(1)}x) against ${ms(n[2].ms)} (${n[2].count.toFixed(1)}x)  ${n[0]}`,
      );
  } finally {
    await s.close();
  }
}

/** Main-thread time per live answer of one page over the same window as the others. */
async function taskPerAnswer(cdp: CDPSession, answers: () => number) {
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  const a = await metrics(cdp);
  const n0 = answers();
  return async () => {
    const b = await metrics(cdp);
    return ((b.TaskDuration - a.TaskDuration) * 1000) / (answers() - n0);
  };
}

/**
 * The Live tab and the plain page open side by side and measured over the same windows, so that
 * both see the same load of a shared machine: changed records against the page that writes 20
 * texts per answer, or an unchanged record against the page that writes none.
 */
async function ratio(rounds: number, seconds: number, changed: boolean) {
  const s = await stage(changed ? 1000 : 0);
  try {
    const app = await openLive(s, 'Live');
    const plain = await plainPage(s, changed ? 20 : 0);
    const appAnswers = liveAnswers(app.page);
    const plainAnswers = liveAnswers(plain.page);
    // Both shown, and neither under the pointer (hover costs work after each layout).
    const shown = await Promise.all(
      [app.page, plain.page].map((p) =>
        p.evaluate(
          `document.visibilityState + ', ' + document.querySelectorAll(':hover').length + ' hovered'`,
        ),
      ),
    );
    console.log(`pages: ${shown.join('; ')}`);
    const kind = changed ? 'changed record' : 'unchanged record';
    const ratios: number[] = [];
    for (let r = 0; r < rounds; r++) {
      const endApp = await taskPerAnswer(app.cdp, appAnswers);
      const endPlain = await taskPerAnswer(plain.cdp, plainAnswers);
      await app.page.waitForTimeout(seconds * 1000);
      const [a, p] = [await endApp(), await endPlain()];
      ratios.push(a / p);
      console.log(
        `  round ${r + 1}: ${kind} ${ms(a)} per answer, plain page ${ms(p)}, x${(a / p).toFixed(2)}`,
      );
    }
    const sorted = [...ratios].sort((x, y) => x - y);
    console.log(
      `${kind} against the plain page over ${rounds} rounds of ${seconds} s: median x${median(sorted).toFixed(2)}, ` +
        `from x${sorted[0].toFixed(2)} to x${sorted[sorted.length - 1].toFixed(2)}`,
    );
  } finally {
    await s.close();
  }
}

/**
 * Two builds of the Live tab (this checkout and another one, exported for the same services) and
 * the plain page, all open and measured over the same windows: a change is judged by B against A
 * in each window, which the machine's drift moves far less than two runs of `ratio`.
 */
async function ab(other: string | undefined, rounds: number, seconds: number) {
  const s = await stage(1000);
  let served: { url: string; close: () => void } | undefined;
  try {
    if (other) served = await serveCheckout(s, other);
    const otherUrl = served?.url ?? s.appUrl;
    const sides = [
      await openLive(s, 'Live', STILL, process.env.A_CSS),
      await openLive({ ...s, appUrl: otherUrl }, 'Live', STILL, process.env.B_CSS),
      await plainPage(s, 20),
    ].map((side) => ({ ...side, answers: liveAnswers(side.page) }));
    const ratios = { a: [] as number[], b: [] as number[], ba: [] as number[] };
    for (let r = 0; r < rounds; r++) {
      const ends = await Promise.all(sides.map((side) => taskPerAnswer(side.cdp, side.answers)));
      await sides[0].page.waitForTimeout(seconds * 1000);
      const [a, b, p] = await Promise.all(ends.map((end) => end()));
      ratios.a.push(a / p);
      ratios.b.push(b / p);
      ratios.ba.push(b / a);
      console.log(
        `  round ${r + 1}: A ${ms(a)} per answer, B ${ms(b)}, plain page ${ms(p)}: ` +
          `A x${(a / p).toFixed(2)}, B x${(b / p).toFixed(2)}, B/A ${(b / a).toFixed(3)}`,
      );
    }
    const spread = (xs: number[], digits: number) =>
      `${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)})`;
    console.log(
      `over ${rounds} rounds of ${seconds} s, medians: A against the plain page x${spread(ratios.a, 2)}, ` +
        `B x${spread(ratios.b, 2)}; B against A ${spread(ratios.ba, 3)}`,
    );
  } finally {
    served?.close();
    await s.close();
  }
}

async function main() {
  const [mode, arg] = process.argv.slice(2);
  if (mode === 'heap') return heap(Number(arg ?? 600));
  if (mode === 'visits') return visits(Number(arg ?? 20));
  if (mode === 'changed') return changed(Number(arg ?? 60), STILL);
  if (mode === 'unchanged') return unchanged(STILL);
  if (mode === 'profile') return profile(Number(arg ?? 20));
  if (mode === 'renders') return renders(Number(arg ?? 20));
  if (mode === 'breakdown') return breakdown(Number(arg ?? 20));
  if (mode === 'breakdown-unchanged') return breakdown(Number(arg ?? 20), false);
  if (mode === 'tasks') return breakdown(Number(arg ?? 20), !process.env.UNCHANGED, true);
  if (mode === 'floor') return floor(Number(arg ?? 30));
  if (mode === 'ratio') return ratio(Number(arg ?? 5), Number(process.argv[4] ?? 20), true);
  if (mode === 'ratio-unchanged') return ratio(Number(arg ?? 5), Number(process.argv[4] ?? 20), false);
  if (mode === 'ab')
    return ab(
      arg && arg !== '-' ? arg : undefined,
      Number(process.argv[4] ?? 8),
      Number(process.argv[5] ?? 15),
    );
  await unchanged(false);
  await unchanged(true);
  await changed(60, false);
  await changed(60, true);
  await commentary(3000);
  await floor(30);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
