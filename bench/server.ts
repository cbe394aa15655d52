/**
 * Load and endurance figures of the stand-in services.
 *   npx tsx bench/server.ts [load]     (load: the first figure only)
 * 1. autocannon against liveMatch (POST, multipart body) on loopback: requests per second and latency,
 *    against a bare Node HTTP server that reads the same request and answers the same bytes (the
 *    floor), each in its own process, runs interleaved.
 * 2. A fast-forward of 24 simulated hours, stepping the world: heap before and after, live matches per hour.
 */
import { fork } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import autocannon from 'autocannon';
import { buildServer } from '../server/app';
import { DEFAULT_SETTINGS } from '../src/core/settings';
import { World } from '../server/world/world';
import { median } from './stats';

/**
 * One measured pass of a server lasts five seconds, so five passes over two servers take about 50
 * seconds, plus the warm-ups.
 */
const RUNS = 5;
const SECONDS = 5;
const CONNECTIONS = 50;

// The flag has to be set before the next line: a context created afterwards has a gc function,
// while the global object that already exists does not get one.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);

/**
 * Request encodes the form, so the boundary in the content type is the one used in the body. The
 * two must be sent together; a type from another call would make the body unreadable.
 */
async function multipart(fields: Record<string, string>): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const req = new Request('http://127.0.0.1/', { method: 'POST', body: form });
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/** The floor: reads the whole request, then answers the bytes and headers the services gave. */
async function serveFloor(body: Buffer, headers: Record<string, string>): Promise<void> {
  const server = http.createServer((req, res) => {
    // Without a data listener the request stream stays paused, and 'end', which sends the answer,
    // would not come.
    req.on('data', () => {});
    req.on('end', () => res.writeHead(200, headers).end(body));
  });
  // Port 0 lets the system choose a free port. The address is sent from the listen callback, so
  // the parent learns it only once connections are accepted.
  server.listen(0, '127.0.0.1', () => {
    const { port } = server.address() as { port: number };
    process.send!({ address: `http://127.0.0.1:${port}` });
  });
  // Disconnect comes when the parent calls stop() and also when the parent dies, so the child does
  // not outlive a failed benchmark.
  process.on('disconnect', () => server.close(() => process.exit(0)));
}

/** The services run in a child process, so autocannon does not share their event loop. */
async function serve(): Promise<void> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'vorlix-bench-'));
  // The world moves while the load runs, so cached answers are rebuilt as they would be.
  const app = await buildServer({ dataDir, paceMs: 1000, env: {} as NodeJS.ProcessEnv });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // The load needs one match to ask for, and the first live one is taken. With none live this line
  // throws, the process exits with 1, and child() in the parent rejects.
  process.send!({ address, matchId: app.vorlix.world.live()[0].id });
  process.on('disconnect', () => {
    // The directory is removed only after the app has closed, as it may still use it until then;
    // finally removes it even when closing fails.
    app.close().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

type Child = { address: string; matchId?: number; stop: () => void };

/**
 * Forks this same script with a mode flag and resolves with the first message the child sends,
 * which is its address. A child that exits before that rejects the promise; an exit after stop()
 * changes nothing, as a settled promise ignores the later reject.
 */
function child(args: string[], message?: unknown): Promise<Child> {
  const proc = fork(__filename, args);
  if (message !== undefined) proc.send(message as object);
  return new Promise((resolve, reject) => {
    proc.once('message', (m) =>
      resolve({ ...(m as { address: string; matchId?: number }), stop: () => proc.disconnect() }),
    );
    proc.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
}

type Run = { rps: number; p50: number; p99: number; errors: number; non2xx: number };

/**
 * Keeps CONNECTIONS connections busy for the given seconds and reduces the result to what the
 * report needs. Latencies are in milliseconds. The request is spread last, so a field in it would
 * override the ones set here.
 */
async function hammer(url: string, request: object, seconds: number): Promise<Run> {
  const r = await autocannon({ url, connections: CONNECTIONS, duration: seconds, ...request });
  return {
    rps: r.requests.average,
    p50: r.latency.p50,
    p99: r.latency.p99,
    errors: r.errors,
    non2xx: r.non2xx,
  };
}

async function load(): Promise<void> {
  // The services start first because the floor needs one of their answers before it can be
  // started.
  const services = await child(['--serve']);
  const { body, type } = await multipart({ match_id: String(services.matchId) });
  const url = `${services.address}/apiv3/liveMatch/${DEFAULT_SETTINGS.API_TOKEN}`;
  const request = {
    method: 'POST' as const,
    body,
    headers: { 'content-type': type, accept: 'application/json' },
  };

  // The floor answers what the services answer now, headers included.
  const sample = await fetch(url, { method: 'POST', body: new Uint8Array(body), headers: request.headers });
  const answer = Buffer.from(await sample.arrayBuffer());
  const headers: Record<string, string> = {};
  sample.headers.forEach((v, k) => {
    // These headers belong to one connection or one moment, and Node writes its own. A copied
    // transfer-encoding could also contradict the way the floor sends its fixed body.
    if (!['date', 'connection', 'keep-alive', 'transfer-encoding'].includes(k)) headers[k] = v;
  });
  // Messages between the processes are serialised as JSON by default, so the bytes travel as
  // base64 and the --floor branch of main decodes them.
  const floor = await child(['--floor'], { body: answer.toString('base64'), headers });
  const floorUrl = `${floor.address}/apiv3/liveMatch/${DEFAULT_SETTINGS.API_TOKEN}`;

  // The results of these two short rounds are dropped: they let both processes compile their hot
  // code before anything is measured.
  await hammer(url, request, 2);
  await hammer(floorUrl, request, 2);
  const app: Run[] = [];
  const bare: Run[] = [];
  // Taking turns lets a slow spell of the machine fall on both sides, and makes app[i] and bare[i]
  // neighbours in time, which the per-run ratios below rely on.
  for (let i = 0; i < RUNS; i++) {
    app.push(await hammer(url, request, SECONDS));
    bare.push(await hammer(floorUrl, request, SECONDS));
  }
  // Both children must be released here, since an open channel to a child would keep this process
  // from ending.
  services.stop();
  floor.stop();
  const spread = (xs: number[], digits = 0) =>
    `median ${median(xs).toFixed(digits)} (${Math.min(...xs).toFixed(digits)}-${Math.max(...xs).toFixed(digits)})`;
  const pick = (runs: Run[], k: 'rps' | 'p50' | 'p99') => runs.map((r) => r[k]);
  console.log(
    `liveMatch POST (multipart, ${body.length} bytes in, ${answer.length} out), ${CONNECTIONS} connections, ${RUNS} interleaved runs of ${SECONDS} s on loopback`,
  );
  console.log(
    `  services: requests/s ${spread(pick(app, 'rps'))}, p50 ${spread(pick(app, 'p50'))} ms, p99 ${spread(pick(app, 'p99'))} ms`,
  );
  console.log(
    `  bare Node server, same bytes: requests/s ${spread(pick(bare, 'rps'))}, p50 ${spread(pick(bare, 'p50'))} ms, p99 ${spread(pick(bare, 'p99'))} ms`,
  );
  // Each run is divided by its neighbour: 6000 against 10000 requests per second gives 0.60. The
  // headline ratio divides the two medians instead, so it need not equal any of these.
  const perRun = app.map((r, i) => r.rps / bare[i].rps);
  console.log(
    `  throughput x${(median(pick(app, 'rps')) / median(pick(bare, 'rps'))).toFixed(2)} of the floor (runs ${Math.min(...perRun).toFixed(2)}-${Math.max(...perRun).toFixed(2)}; goal at least x0.50), ` +
      `p99 x${(median(pick(app, 'p99')) / median(pick(bare, 'p99'))).toFixed(2)} (goal at most x2.00)`,
  );
  // Requests per second say little if the answers were failures, so both kinds are summed over the
  // runs and printed beside the figures.
  const failures = (runs: Run[]) => runs.reduce((n, r) => n + r.errors + r.non2xx, 0);
  console.log(`  errors and non-2xx answers: services ${failures(app)}, floor ${failures(bare)}`);
}

/**
 * Runs in this process without a server. The clock handed to the world stands still at the start,
 * and the loop moves the world on one minute at a time.
 */
function endurance(): void {
  const start = Date.UTC(2025, 5, 12, 8, 0, 0);
  // Each heap reading follows a forced collection, so it counts objects still held and not garbage
  // waiting to be collected.
  gc();
  const before = process.memoryUsage().heapUsed;
  const world = new World({ seed: 20250601, now: () => start, paceMs: 4000 });
  gc();
  const built = process.memoryUsage().heapUsed;
  const samples: string[] = [];
  let minutes = 0;
  let fewestLive = Infinity;
  let allKinds = 0;
  const t0 = performance.now();
  for (let h = 1; h <= 24; h++) {
    for (let m = 0; m < 60; m++) {
      world.stepMinutes(1);
      const live = world.live();
      const limited = live.filter((x) => x.format !== 'Test');
      fewestLive = Math.min(fewestLive, live.length);
      minutes++;
      // A minute counts only if a Test, a limited-overs match with one innings and another with
      // two are live together, which takes at least three matches. The total is out of 24 x 60 =
      // 1440.
      if (
        live.some((x) => x.format === 'Test') &&
        limited.some((x) => x.innings.length === 1) &&
        limited.some((x) => x.innings.length === 2)
      )
        allKinds++;
    }
    // Reads the heap at hours 4, 8 and so on up to 24. A steady rise along these samples would
    // show memory that is held on to. The collections fall within the measured time.
    if (h % 4 === 0) {
      gc();
      samples.push(`${h} h ${mb(process.memoryUsage().heapUsed)} MB`);
    }
  }
  const seconds = (performance.now() - t0) / 1000;
  gc();
  const after = process.memoryUsage().heapUsed;
  console.log(
    'Fast-forward of 24 simulated hours (a delivery in every live match every 4 simulated seconds)',
  );
  console.log(
    `  took ${seconds.toFixed(1)} s; heap ${mb(before)} MB before the world, ${mb(built)} MB once built, ${mb(after)} MB after 24 h`,
  );
  console.log(`  heap every 4 h: ${samples.join(', ')}`);
  console.log(
    `  matches kept ${world.matches.size}, fixtures created ${world.cat.series.reduce((n, s) => n + s.fixtures, 0)}`,
  );
  console.log(
    `  fewest live matches at any minute ${fewestLive}; minutes with a Test, a first innings and a chase live: ${allKinds}/${minutes}`,
  );
}

/**
 * The two flags are used by child() alone. The floor waits for one message with the answer to
 * replay; its promise and that of serve() resolve early, and the listening server then keeps the
 * process alive.
 */
const main =
  process.argv[2] === '--serve'
    ? serve
    : process.argv[2] === '--floor'
      ? () =>
          new Promise<void>((resolve) =>
            process.once('message', (m) => {
              const { body, headers } = m as { body: string; headers: Record<string, string> };
              void serveFloor(Buffer.from(body, 'base64'), headers).then(resolve);
            }),
          )
      : process.argv[2] === 'load'
        ? load
        : () => load().then(endurance);
// In a child, exiting with 1 before an address was sent makes child() reject in the parent. In the
// parent, exiting closes the channels, which stops the children.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
