/**
 * Where the way to the first screen spends its main thread: CPU profiles of loads with a stored
 * user (until the first match card), without one (until the login screen) or of the floor app,
 * self time summed per package, file and function through the export's source maps, per step
 * (the script's evaluation, the first commit to the home request, that to the store lookup, and
 * that to the card), and when each request started and ended.
 *
 *   npx tsx bench/startup-profile.ts [card|login|floor] [runs] [throttle]   (NOPROF=1: the timeline only)
 *
 * Figures are printed, not asserted.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { launchBrowser } from '../e2e/harness';
import { exportWeb } from '../scripts/export-web';
import { localSettingsEnv } from '../scripts/localEnv';
import { freePort } from '../scripts/ports';
import { serveWeb } from '../scripts/serve-web';
import { startServices } from '../scripts/services';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { HOME_LIST_API } from '../src/services/endpoints';
import { drawn as drawnNow, freshPage, watchFirstDraw } from './firstDraw';
import { median } from './stats';

const ROOT = path.resolve(__dirname, '..');
/**
 * Only 'card' and 'floor' are compared by name below, so any other word is treated as the login
 * screen.
 */
const [what = 'card', runsArg = '5', throttleArg = '1'] = process.argv.slice(2);
const RUNS = Number(runsArg);
const THROTTLE = Number(throttleArg);
/**
 * Any non-empty value turns profiling off, even NOPROF=0.
 */
const PROFILE = !process.env.NOPROF;

/**
 * One call-tree node of a CPU profile. The same function reached through different callers has
 * several nodes, and its line and column numbers count from zero.
 */
type Node = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
};
/**
 * samples[i] is the id of the node that was running at sample i, and timeDeltas[i] the
 * microseconds since the sample before it. The two arrays are read in step.
 */
type Profile = { nodes: Node[]; samples: number[]; timeDeltas: number[]; startTime: number; endTime: number };

// Named marks that a CPU profile shows: each spins a little so that at least one sample lands in it.
const MARKS = `
  function __spin() { var t = performance.now(); while (performance.now() - t < 0.6) {} }
  function __markHome() { __spin(); }
  function __markStore() { __spin(); }
  function __markDrawn() { __spin(); }
  function __markCommit() { __spin(); }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject: function () { return 1; }, checkDCE: function () {},
    onScheduleFiberRoot: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function () { if (!window.__committed) { window.__committed = 1; __markCommit(); } },
  };
  var __fetch = window.fetch;
  var __seen = {};
  window.fetch = function (url) {
    var u = String(url && url.url || url);
    if (/homeList/.test(u) && !__seen.home) { __seen.home = 1; __markHome(); }
    if (/store.lookup/.test(u) && !__seen.store) { __seen.store = 1; __markStore(); }
    return __fetch.apply(this, arguments);
  };
`;
/**
 * The marks come first in the script because the code handed to the watcher calls __markDrawn,
 * which they define.
 */
const WATCH = (selector: string, pattern: string) =>
  `${MARKS}${watchFirstDraw(selector, pattern, '__markDrawn();')}`;

function packageOf(source: string): string {
  const m = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (m) return m[1];
  const s = source.match(/(src\/.*)$/);
  return s ? s[1] : source || '(no source)';
}

async function main() {
  // The port is fixed before the export because the exported app is built with settings derived
  // from it, and the services must later start on the same one.
  const port = await freePort(18590);
  const env = localSettingsEnv(port, {} as NodeJS.ProcessEnv);
  const out = path.join(ROOT, '.cache', `web-profile-${port}`);
  exportWeb(out, env, { sourceMaps: true });
  const maps = new Map<string, SourceMapConsumer>();
  const jsDir = path.join(out, '_expo/static/js/web');
  for (const f of fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const raw = JSON.parse(fs.readFileSync(path.join(jsDir, `${f}.map`), 'utf8')) as RawSourceMap;
    // Keyed by bare file name, because the lookups below cut a profile's script URL down to its
    // last segment.
    maps.set(f, new SourceMapConsumer(raw));
  }
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlix-prof-'));
  const services = await startServices(port, { ...env, SERVICES_DATA_DIR: dataDir });
  const server = await serveWeb(out, await freePort());
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/`;
  const floorOut = path.join(ROOT, '.cache', 'web-profile-floor');
  // The floor app is exported and served whichever screen was asked for. Its maps join the same
  // table, so one lookup serves both apps.
  exportWeb(floorOut, {}, { root: path.join(__dirname, 'floor'), sourceMaps: true });
  const floorServer = await serveWeb(floorOut, await freePort(28290));
  const homeList = `http://127.0.0.1:${port}/apiv3/${HOME_LIST_API}/${DEFAULT_SETTINGS.API_TOKEN}`;
  // The home list address has to be encoded to stay one query value inside the floor's own
  // address.
  const floorUrl = `http://127.0.0.1:${(floorServer.address() as { port: number }).port}/?after=${encodeURIComponent(homeList)}`;
  for (const f of fs
    .readdirSync(path.join(floorOut, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js'))) {
    const raw = JSON.parse(
      fs.readFileSync(path.join(floorOut, '_expo/static/js/web', `${f}.map`), 'utf8'),
    ) as RawSourceMap;
    maps.set(f, new SourceMapConsumer(raw));
  }
  const browser = await launchBrowser();
  const byPackage = new Map<string, number[]>();
  const byFile = new Map<string, number[]>();
  const byFunction = new Map<string, number[]>();
  const totals: number[] = [];
  const phases = new Map<string, [number, number][]>();
  // Index 0 to 3 is the step of the start, here, in phasePkg, in the result of phase() and in the
  // titles printed at the end. The order must stay the same in all four.
  const phaseTotals: number[][] = [[], [], [], []];
  const phasePkg = [0, 1, 2, 3].map(() => new Map<string, number[]>());
  const drawn: number[] = [];
  try {
    // Run -1 warms up the browser and the servers. It goes through the same load and profile, but
    // none of its figures are kept.
    for (let run = -1; run < RUNS; run++) {
      const target = what === 'floor' ? floorUrl : url;
      const { context, page, cdp } = await freshPage(browser, {
        watch:
          what === 'card'
            ? WATCH('[data-testid="page-Home"] [role="button"]', '^\\S+ VS \\S+,')
            : what === 'floor'
              ? WATCH('#root div', '^Hello$')
              : WATCH('input', '^Mobile Number$'),
        storedUser: what === 'card',
        throttle: THROTTLE,
      });
      // Profiling begins before the navigation so that the evaluation of the script is sampled,
      // and the interval can only be set before the start. At 100 microseconds a mark that spins
      // for 0.6 ms spans about six samples.
      if (PROFILE) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      // The wait is set up before the navigation, so a screen drawn while goto is still pending is
      // not missed.
      const shown = drawnNow(page);
      await page.goto(target);
      await shown;
      // Without profiling an empty profile takes its place, and the sums below simply come out
      // empty.
      const { profile } = PROFILE
        ? ((await cdp.send('Profiler.stop')) as { profile: Profile })
        : { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0, endTime: 0 } };
      // This and the resource timings live in the page, so both must be read before the context is
      // closed.
      const at = (await page.evaluate('window.__drawn')) as number;
      const marks = (await page.evaluate(`performance.getEntriesByType('resource').map(function (e) {
        return [e.name.split('/').slice(-2).join('/').slice(0, 50), Math.round(e.startTime), Math.round(e.responseEnd)];
      })`)) as [string, number, number][];
      if (run >= 0)
        for (const [n, a, b] of marks) {
          // Content hashes and long hexadecimal last segments are cut off so that the same request
          // has one key in each load: 'web/entry-' followed by 32 hex digits and '.js' becomes
          // 'web/entry'.
          const key = n
            .replace(/-[0-9a-f]{20,}.*$/, '')
            .replace(/\/[0-9a-f]{32}$/, '')
            .replace(/\.[0-9a-f]{32}\..*$/, '');
          phases.set(key, [...(phases.get(key) ?? []), [a, b]]);
        }
      await context.close();
      if (run < 0) continue; // warm-up
      drawn.push(at);
      const self = new Map<number, number>();
      const names = new Map(profile.nodes.map((n) => [n.id, n.callFrame.functionName]));
      let t = 0;
      const markAt: Record<string, number> = {};
      // The profile lists children only. This turns the links round so that a sample can be
      // followed up to its callers.
      const parent = new Map<number, number>();
      for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
      profile.samples.forEach((id, i) => {
        // Microseconds become milliseconds, and t is the time since profiling began. Both passes
        // over the samples must add up the same way, or the marks would not line up with the
        // phases.
        t += profile.timeDeltas[i] / 1000;
        // The sample's leaf is often the clock the mark spins on: look up its callers.
        for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
          const name = names.get(at) ?? '';
          // Only the first sample inside a mark sets its time; later ones of the same spin are
          // ignored.
          if (name.startsWith('__mark') && markAt[name] === undefined) markAt[name] = t;
        }
      });
      // With marks at 120, 200 and 260 ms, a sample at 150 falls in step 1, one at 230 in step 2
      // and one at 300 in step 3. A mark that was not seen counts as infinitely late, so the step
      // before it takes the remaining samples.
      const phase = (at: number) =>
        at < (markAt.__markCommit ?? Infinity)
          ? 0
          : at < (markAt.__markHome ?? Infinity)
            ? 1
            : at < (markAt.__markStore ?? Infinity)
              ? 2
              : 3;
      const phaseSelf = [0, 1, 2, 3].map(() => new Map<number, number>());
      // A second pass is needed because a sample can be assigned to a step only when all the marks
      // are known.
      t = 0;
      profile.samples.forEach((id, i) => {
        const d = profile.timeDeltas[i] / 1000;
        t += d;
        self.set(id, (self.get(id) ?? 0) + d);
        const ph = phaseSelf[phase(t)];
        ph.set(id, (ph.get(id) ?? 0) + d);
      });
      phaseSelf.forEach((m, k) => {
        const by = new Map<string, number>();
        for (const node of profile.nodes) {
          const ms = m.get(node.id) ?? 0;
          // Idle time is left out, so the sum per step is busy time.
          if (!ms || node.callFrame.functionName === '(idle)') continue;
          const map = maps.get(node.callFrame.url.split('/').pop() ?? '');
          // Profiles count lines from zero and source maps from one, hence the + 1; columns count
          // from zero in both. Code outside the bundles has no map and goes by its function name.
          const src = map
            ? (map.originalPositionFor({
                line: node.callFrame.lineNumber + 1,
                column: node.callFrame.columnNumber,
              }).source ?? '')
            : node.callFrame.functionName || '(browser)';
          const key =
            k === 0 && /\/src\//.test(src)
              ? `(the app) ${src.replace(/^.*\/src\//, 'src/')}`
              : packageOf(src);
          by.set(key, (by.get(key) ?? 0) + ms);
        }
        const all = [...by.values()].reduce((a, b) => a + b, 0);
        phaseTotals[k].push(all);
        // A package without time in this load adds no entry, so these lists can be shorter than
        // RUNS; top() makes up for that.
        by.forEach((v, key) => phasePkg[k].set(key, [...(phasePkg[k].get(key) ?? []), v]));
      });
      const sums = {
        pkg: new Map<string, number>(),
        file: new Map<string, number>(),
        fn: new Map<string, number>(),
      };
      let total = 0;
      for (const node of profile.nodes) {
        const ms = self.get(node.id) ?? 0;
        if (!ms) continue;
        const { url: u, functionName, lineNumber, columnNumber } = node.callFrame;
        // Engine entries such as '(garbage collector)' keep their own name, and other code without
        // a bundle is put under '(browser)'. Both hold only until a source map gives something
        // better.
        let pkg = functionName.startsWith('(') ? functionName : '(browser)';
        let file = pkg;
        let fn = functionName || '(anonymous)';
        const bundle = u.split('/').pop() ?? '';
        const map = maps.get(bundle);
        if (map) {
          const pos = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
          pkg = packageOf(pos.source ?? '');
          file = (pos.source ?? '').replace(/^.*node_modules\//, '');
          // Reads like 'render some-package/index.js:120'. The original line keeps functions of
          // the same name apart.
          fn = `${pos.name ?? functionName} ${file}:${pos.line}`;
        }
        if (functionName === '(idle)' || functionName === '(program)') pkg = file = fn = functionName;
        // Idle time still gets its own row in the tables but does not count as busy.
        if (functionName !== '(idle)') total += ms;
        const add = (m: Map<string, number>, k: string) => m.set(k, (m.get(k) ?? 0) + ms);
        add(sums.pkg, pkg);
        add(sums.file, file);
        add(sums.fn, fn);
      }
      totals.push(total);
      // Adds this load's sums to the lists over all loads, one value per key and load.
      const keep = (into: Map<string, number[]>, from: Map<string, number>) =>
        from.forEach((v, k) => into.set(k, [...(into.get(k) ?? []), v]));
      keep(byPackage, sums.pkg);
      keep(byFile, sums.file);
      keep(byFunction, sums.fn);
    }
  } finally {
    await browser.close();
    server.close();
    floorServer.close();
    services.kill();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  const top = (m: Map<string, number[]>, n: number) =>
    [...m.entries()]
      .map(([k, v]) => [k, median([...v, ...Array(RUNS - v.length).fill(0)])] as const)
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(7)} ms  ${k}`)
      .join('\n');
  console.log(
    `${what} at ${THROTTLE}x, ${RUNS} loads: drawn at ${median(drawn).toFixed(0)} ms, ` +
      `main-thread busy ${median(totals).toFixed(0)} ms (medians)`,
  );
  console.log(
    [...phases.entries()]
      .sort((a, b) => median(a[1].map((x) => x[0])) - median(b[1].map((x) => x[0])))
      .map(
        ([k, v]) =>
          `  ${median(v.map((x) => x[0]))
            .toFixed(0)
            .padStart(5)} -${median(v.map((x) => x[1]))
            .toFixed(0)
            .padStart(5)}  ${k}`,
      )
      .join('\n'),
  );
  // The timeline above comes from the page itself and needs no profile; the tables below would be
  // empty.
  if (!PROFILE) return;
  [
    'start to the first commit (the script evaluated)',
    'first commit to the home request',
    'home request to the store lookup',
    'store lookup to the first card',
  ].forEach((title, k) => {
    console.log(`${title}: busy ${median(phaseTotals[k]).toFixed(0)} ms; largest:\n${top(phasePkg[k], 14)}`);
  });
  console.log(`self time per package:\n${top(byPackage, 25)}`);
  console.log(`self time per file:\n${top(byFile, 30)}`);
  console.log(`self time per function:\n${top(byFunction, 40)}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
