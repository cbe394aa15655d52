/*
 * Builds one Fastify server that plays four services: a score API, a web API with sign-up and
 * chat, a TV page and a store lookup. The onRequest hook logs requests to routes tagged with a
 * service; the handler then records the fields, may apply an injected fault, checks a token where
 * one is needed, and answers from a table of endpoints or a page builder. The world, views,
 * accounts, faults, log and store version sit in one state object, which the loopback /dev
 * endpoints read and change. The returned instance is ready but not listening, and links are built
 * on a provisional address until it listens, unless a public address was given.
 */
import { timingSafeEqual } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { readSettings, tvToken } from '../src/core/settings';
import type { Advertisement, PredictionLink, Video } from '../src/services/records';
import { Accounts, type SentText } from './accounts';
import { isVersion, readServiceConfig } from './config';
import { FaultTable, parseFault, type Fault } from './faults';
import { field, FieldError, parseMultipart, toFields, type Fields } from './forms';
import { linkPage, refusalPage, tvPage, videoPage } from './pages';
import { PictureStore } from './pictures';
import type { Match } from './world/types';
import { envelope, Views } from './world/views';
import { World } from './world/world';

/**
 * Values given here win over those read from `env`, which itself defaults to the process
 * environment. `faults` is the exception: these are added after the configured ones instead of
 * replacing them.
 */
export type BuildOptions = {
  seed?: number;
  paceMs?: number;
  dataDir?: string;
  publicUrl?: string;
  env?: NodeJS.ProcessEnv;
  faults?: Fault[];
  now?: () => number;
  storeVersion?: string;
  /** Called with each text message the services "send" (the console, when run as a program). */
  onText?: (sent: SentText) => void;
};

export type Service = 'score' | 'web' | 'tv' | 'store';
/**
 * `fields` starts empty and is filled by the handler, so a logged request whose body could not be
 * parsed keeps an empty object. `time` is in milliseconds from the `now` clock.
 */
export type LoggedRequest = { service: Service; endpoint: string; method: string; time: number; fields: Fields };

/**
 * One object for the whole life of the server, reachable as `app.vorlix`. Routes hold references
 * into it, so change its contents in place: replacing `requests` with a new array is seen by the
 * hook, but not by whoever kept the old one.
 */
export type ServicesState = {
  world: World;
  views: Views;
  accounts: Accounts;
  faults: FaultTable;
  requests: LoggedRequest[];
  store: { version: string };
};

/**
 * Types alone; the values come from the decorate calls in buildServer and from the `config` of
 * each route, so the two must be kept in step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    vorlix: ServicesState;
  }
  interface FastifyRequest {
    /**
     * Stays null on routes without a service tag (pictures, pages, health, /dev), hence the checks
     * before each write to it.
     */
    logged: LoggedRequest | null;
  }
  // Tagging a route with a service is what gets its requests logged; nothing else needs
  // registering.
  interface FastifyContextConfig {
    service?: Service;
  }
}

/**
 * `run` is synchronous and returns the finished JSON text, not an object. It may throw a
 * FieldError, which the error handler turns into a 400.
 */
type Endpoint = { method: 'GET' | 'POST'; run: (fields: Fields) => string };

/**
 * How many entries a trim leaves, not a hard cap: the log may grow to one and a half times this
 * before it is cut back.
 */
const MAX_LOGGED = 10_000;
/**
 * Bounds the whole body, both in the early check of the declared length and in Fastify's own
 * reading.
 */
const BODY_LIMIT = 64 * 1024;
const FIELD_LIMIT = 16 * 1024;
const RANKING_KEYS = new Set(['1', '2', '3']);
const STATS_TYPES = new Set(['info', 'pitch_venue', 'stats']);

/**
 * The same three keys as a good answer but with `status: false`. Returned from an endpoint's `run`
 * it goes out with HTTP 200, so clients must look at `status`; routes that want another code pass
 * it to `json`.
 */
export function refusal(message: string): string {
  return JSON.stringify({ status: false, message, data: null });
}

/** A check of a given token against `expected` in constant time; the secret's bytes are made once. */
function tokenCheck(expected: string): (given: string) => boolean {
  const b = Buffer.from(expected);
  return (given) => {
    const a = Buffer.from(given);
    // timingSafeEqual throws on buffers of unequal length, so the length test must come first.
    // Lengths are in UTF-8 bytes, not characters.
    return a.length === b.length && timingSafeEqual(a, b);
  };
}

/**
 * A repeated query parameter arrives as an array: `?token=a&token=b` gives "a". Anything that is
 * not text reads as '', the same as a missing parameter.
 */
function firstQuery(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  return typeof v === 'string' ? v : '';
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Opens the account store and may start a timer, so the caller must close the instance to release
 * them. Rejects when the settings are unusable or a plugin fails to load.
 */
export async function buildServer(options: BuildOptions = {}): Promise<FastifyInstance> {
  const env = options.env ?? process.env;
  const config = readServiceConfig(env);
  const settings = readSettings(env);
  const apiToken = settings.API_TOKEN;
  const tvSecret = tvToken(settings.TV_API);
  const now = options.now ?? Date.now;
  const paceMs = options.paceMs ?? config.paceMs;
  const dataDir = path.resolve(options.dataDir ?? config.dataDir);
  const seed = options.seed ?? config.seed;
  const explicitUrl = options.publicUrl ?? config.publicUrl;
  const storeVersion = options.storeVersion ?? config.storeVersion;
  // Checked before the folder is made and the database opened, so a bad version leaves nothing
  // behind.
  if (!isVersion(storeVersion)) throw new Error(`store version must look like 1.2.3 (got "${storeVersion}")`);
  // Must come before Accounts, whose SQLite file lives in this folder. With `recursive` an
  // existing folder is no error.
  mkdirSync(dataDir, { recursive: true });

  const world = new World({ seed, now, paceMs });
  const views = new Views(world, (explicitUrl ?? `http://127.0.0.1:${config.port}`).replace(/\/+$/, ''));
  const accounts = new Accounts(path.join(dataDir, 'accounts.sqlite'), now, options.onText);
  const faults = new FaultTable([...config.faults, ...(options.faults ?? [])]);
  // The folder carries the seed, so pictures of worlds built from different seeds do not mix.
  const pictures = new PictureStore(path.join(dataDir, 'images', String(seed)), world.cat.pictures);
  const state: ServicesState = { world, views, accounts, faults, requests: [], store: { version: storeVersion } };

  // Refusals may quote the address asked for; neither token goes back out that way.
  const apiTokenOk = tokenCheck(apiToken);
  const tvTokenOk = tokenCheck(tvSecret);
  // An empty token must be dropped: splitting on '' cuts between all characters, and `redact`
  // would then put "…" between the letters of each message.
  const secrets = [apiToken, tvSecret].filter((t) => t.length > 0);
  // Split and join replace every occurrence and treat the token as plain text, so characters
  // special to a pattern need no escaping.
  const redact = (text: string) => secrets.reduce((out, t) => out.split(t).join('…'), text);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { maxParamLength: 200 },
    return503OnClosing: true,
    // Addresses the router cannot even read; Fastify's own answer would quote them whole.
    frameworkErrors: (err, _req, reply: FastifyReply) => {
      // A status outside 400-499, or none at all, becomes 400, since the fault lies in the address
      // sent.
      const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 400;
      const message = err.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 'A part of the address is too long' : 'The address is not valid';
      // These answers do not pass through the onRequest hook, so the cross-origin header has to be
      // set here too.
      reply.code(status).header('access-control-allow-origin', '*').type('application/json; charset=utf-8').send(refusal(message));
    },
  });
  app.decorate('vorlix', state);
  // Starts as null because an object given here would be shared by all requests; the onRequest
  // hook assigns a fresh entry to each one it logs.
  app.decorateRequest('logged', null);

  // `parts` is the number accepted: 25 parts pass and a 26th is refused with 413. `nameSize`
  // counts characters and `fieldSize` counts bytes.
  const formLimits = { parts: 25, fieldSize: FIELD_LIMIT, nameSize: 100, headers: 50 };
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, req.headers['content-type'] ?? '', formLimits));
    } catch (err) {
      // The thrown BodyError or FieldError carries its own `statusCode`, which the error handler
      // uses for the answer.
      done(err as Error);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    const out: Record<string, string> = {};
    // The first value of a repeated name wins, as in parseMultipart: "a=1&a=2" reads as a=1.
    for (const [k, v] of new URLSearchParams(body as string)) if (!(k in out)) out[k] = v;
    done(null, out);
  });

  // Every answer may be read by the web app served from another port.
  app.addHook('onRequest', (req, reply, done) => {
    // Set before anything can answer, so refusals and errors sent later carry it as well; without
    // it a browser would hide them from the web app.
    reply.header('access-control-allow-origin', '*');
    // A declared length over the limit is refused before any of the body is read.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      // Returning without calling `done` ends the request here, before it is logged. A missing
      // length gives NaN, which compares false, so such a body goes on to Fastify's `bodyLimit`.
      reply.code(413).type('application/json; charset=utf-8').send(refusal('The request body is too large'));
      return;
    }
    // The route's options are built afresh at each reading: read once.
    const route = req.routeOptions;
    const service = route.config.service;
    if (service) {
      const params = req.params as Record<string, string | undefined>;
      // These names must match the ones the handlers pass to `applyFault`, so that the log and the
      // faults speak of the same endpoint. For the TV it is the last part of the route,
      // "/cricket/live.json" giving "live.json"; for the other two services it is the path
      // parameter.
      const endpoint = service === 'tv' ? path.basename(route.url ?? '') : service === 'store' ? 'lookup' : (params.endpoint ?? '');
      const entry: LoggedRequest = { service, endpoint, method: req.method, time: now(), fields: {} };
      state.requests.push(entry);
      // Cuts in batches rather than shifting the array on each request: the 15,001st entry
      // triggers the removal of the oldest 5,001, leaving the newest 10,000.
      if (state.requests.length > MAX_LOGGED * 1.5) state.requests.splice(0, state.requests.length - MAX_LOGGED);
      // The very object just pushed, so fields written through `req.logged` later appear in the
      // log.
      req.logged = entry;
    }
    done();
  });

  // Answers the browser's preflight for any path, before tokens or faults come into play. The
  // headers asked for are echoed back, and browsers may keep the answer for ten minutes.
  app.options('*', async (req, reply) => {
    const asked = req.headers['access-control-request-headers'];
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS')
      .header('access-control-allow-headers', typeof asked === 'string' && asked ? asked : 'Accept, Content-Type')
      .header('access-control-max-age', '600')
      .send();
  });

  app.setNotFoundHandler(async (req, reply) => {
    // The query is cut off, as it may hold a token, and the path is redacted because the score
    // token is a path segment.
    reply.code(404).type('application/json; charset=utf-8').send(refusal(redact(`Nothing at ${req.method} ${req.url.split('?')[0]}`)));
  });

  app.setErrorHandler(async (err: Error & { statusCode?: number; code?: string }, _req, reply) => {
    // Keeps statuses from 400 to 599, such as the 400 of a FieldError or the 413 of a BodyError;
    // an error without one counts as 500.
    let status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    // Messages of 5xx errors are replaced whole since they may describe internals; 4xx messages
    // reach the client so that it can tell which field was wrong.
    const message = status >= 500 ? 'The service failed to answer' : redact(err.message);
    reply.code(status).type('application/json; charset=utf-8').send(refusal(message));
  });

  /** Applies an injected fault; true when the fault has answered (or dropped) the request itself. */
  async function applyFault(endpoint: string, reply: FastifyReply): Promise<boolean> {
    // The order sets precedence: the delay comes first and combines with the rest, then `drop`
    // beats `notJson`, which beats a bare `status`. A fault with nothing but latency returns
    // false, so the request is merely slow and then answered normally.
    const f = faults.find(endpoint);
    if (!f) return false;
    if (f.latencyMs) await sleep(f.latencyMs);
    if (f.drop) {
      // Tells Fastify that the reply is no longer its business; without this it would still try to
      // answer on the socket destroyed next. The client sees a broken connection, not a status.
      reply.hijack();
      reply.raw.socket?.destroy();
      reply.raw.destroy();
      return true;
    }
    if (f.notJson) {
      // Without a `status` of its own the HTML goes out with 200, which tests a client that trusts
      // the code and parses the body.
      reply.code(f.status ?? 200).type('text/html; charset=utf-8').send('<html><body><h1>Bad Gateway</h1></body></html>');
      return true;
    }
    if (f.status) {
      reply.code(f.status).type('application/json; charset=utf-8').send(refusal(`Injected fault: HTTP ${f.status}`));
      return true;
    }
    return false;
  }

  // `body` must already be serialized: Fastify sends a string as it stands.
  function json(reply: FastifyReply, body: string, status = 200): FastifyReply {
    return reply.code(status).type('application/json; charset=utf-8').send(body);
  }

  // ---- score service -----------------------------------------------------------------------

  const id = (f: Fields, name: string) => Number(field(f, name, 'id'));
  // A malformed id throws and becomes a 400, whereas a well-formed id that matches nothing gives a
  // refusal with HTTP 200. `withSeries` keeps to the same split.
  const withMatch = (f: Fields, run: (m: Match) => string) => {
    const m = world.matches.get(id(f, 'match_id'));
    return m ? run(m) : refusal('Match not found');
  };
  // The list key joins the endpoint's key and the series id, "points:12" for instance, so neither
  // two series nor two endpoints share an entry. `build` runs inside the callback, when
  // `views.list` asks for it.
  const withSeries = (f: Fields, key: string, build: (s: NonNullable<ReturnType<typeof world.cat.seriesById.get>>) => unknown) => {
    const sid = id(f, 'series_id');
    const s = world.cat.seriesById.get(sid);
    return s ? views.list(`${key}:${sid}`, () => envelope(build(s))) : refusal('Series not found');
  };

  // The keys are the endpoint names as they appear in the address. Give a new entry its own key in
  // `views.list` or `views.match`, since a reused one would name another endpoint's answer.
  const score: Record<string, Endpoint> = {
    homeList: { method: 'GET', run: () => views.list('homeList', () => views.homeList()) },
    topNews: { method: 'GET', run: () => views.list('topNews', () => envelope(views.news(6))) },
    seriesList: { method: 'GET', run: () => views.list('seriesList', () => envelope(views.seriesList())) },
    liveList: { method: 'GET', run: () => views.list('liveList', () => envelope(views.liveGroups())) },
    upcomingMatches: { method: 'GET', run: () => views.list('upcoming', () => envelope(world.upcoming().map((m) => views.summary(m)))) },
    recentMatches: { method: 'GET', run: () => views.list('recent', () => envelope(world.finished().map((m) => views.summary(m)))) },
    allLUMatches: { method: 'GET', run: () => views.list('allLU', () => envelope([...world.live(), ...world.upcoming()].map((m) => views.summary(m)))) },
    teamList: { method: 'GET', run: () => views.list('teamList', () => envelope(views.teamList())) },
    news: { method: 'GET', run: () => views.list('news', () => envelope(views.news())) },
    playersByTeamId: {
      method: 'POST',
      run: (f) => {
        const team = world.cat.teamById.get(id(f, 'team_id'));
        // The `!` relies on the squad listing just those ids that exist in `cat.players`.
        return team ? envelope(team.squad.map((pid) => views.playerCard(world.cat.players.get(pid)!))) : refusal('Team not found');
      },
    },
    playerInfo: {
      method: 'POST',
      run: (f) => {
        const p = world.cat.players.get(id(f, 'player_id'));
        return p ? envelope(views.playerInfo(p)) : refusal('Player not found');
      },
    },
    teamRanking: {
      method: 'POST',
      run: (f) => {
        const type = field(f, 'type', 'code');
        return RANKING_KEYS.has(type) ? envelope(world.cat.teamRankings[type]) : refusal('Unknown ranking type');
      },
    },
    playerRanking: {
      method: 'POST',
      run: (f) => {
        // The "code" check lets through one to three digits, so the lookup cannot land on an
        // inherited property name; a number without a ranking gives undefined and is refused.
        const rows = world.cat.playerRankings[field(f, 'type', 'code')];
        return rows ? envelope(rows) : refusal('Unknown ranking type');
      },
    },
    upcomingMatchesBySeriesId: { method: 'POST', run: (f) => withSeries(f, 'fixtures', (s) => views.seriesFixtures(s)) },
    squadsBySeriesId: { method: 'POST', run: (f) => withSeries(f, 'squads', (s) => views.squads(s)) },
    pointsTable: { method: 'POST', run: (f) => withSeries(f, 'points', (s) => views.pointsTable(s)) },
    recentMatchesBySeriesId: { method: 'POST', run: (f) => withSeries(f, 'recent', (s) => views.seriesRecent(s)) },
    venuesBySeriesId: { method: 'POST', run: (f) => withSeries(f, 'venues', (s) => views.venues(s)) },
    manOfTheSeries: { method: 'POST', run: (f) => withSeries(f, 'mots', (s) => views.manOfSeries(s)) },
    venuesDetail: {
      method: 'POST',
      run: (f) => {
        const v = views.venueDetail(id(f, 'venue_id'));
        return v ? envelope(v) : refusal('Venue not found');
      },
    },
    matchInfo: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'info', () => envelope(views.matchInfo(m)))) },
    liveMatch: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'live', () => envelope(views.liveRecord(m)))) },
    commentary: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'commentary', () => envelope(views.commentary(m)))) },
    scorecardByMatchId: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'scorecard', () => envelope(m.innings.length ? views.scorecard(m) : {}))) },
    matchFancy: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'fancy', () => envelope(views.fancy(m)))) },
    matchOddHistory: { method: 'POST', run: (f) => withMatch(f, (m) => views.match(m, 'odds', () => envelope(views.oddsHistory(m)))) },
    matchStats: {
      method: 'POST',
      run: (f) => {
        const matchId = id(f, 'match_id');
        // Both fields are read before the match is looked up, so a malformed type is a 400 even
        // for an unknown match.
        const type = field(f, 'type', 'word');
        const m = world.matches.get(matchId);
        if (!m) return refusal('Match not found');
        // Must precede the call below, where `type` becomes part of the key: the set keeps that to
        // three keys per match.
        if (!STATS_TYPES.has(type)) return refusal('Unknown stats type');
        return views.match(m, `stats:${type}`, () => envelope(views.stats(m, type)));
      },
    },
    playXiByMatchId: {
      method: 'POST',
      run: (f) => {
        // Read outside `withMatch`, so a bad team id is reported before the match id is looked at.
        const teamId = id(f, 'team_id');
        return withMatch(f, (m) => {
          const xi = views.playingXI(m, teamId);
          return xi ? envelope(xi) : refusal('That team is not playing this match');
        });
      },
    },
  };

  // ---- web service ---------------------------------------------------------------------------

  const outcome = (o: ReturnType<Accounts['signup']>) => (o.ok ? envelope(o.data, o.message) : refusal(o.message));
  const knownMatch = (matchId: number) => world.matches.has(matchId);
  // A function, not a constant: the public address may change once the server listens, and links
  // must use the current one.
  const base = () => views.publicUrl();

  const web: Record<string, Endpoint> = {
    signup: { method: 'POST', run: (f) => outcome(accounts.signup(field(f, 'phone', 'phone'))) },
    verify: {
      method: 'POST',
      run: (f) => {
        // Read before `user_id`, so when both are missing the refusal names "otp".
        const otp = field(f, 'otp', 'otp');
        return outcome(accounts.verify(id(f, 'user_id'), otp));
      },
    },
    login: {
      method: 'POST',
      run: (f) => {
        const email = field(f, 'email', 'email');
        // The "present" kind accepts an empty value and does not trim, so the trimming and the
        // digit check are done here. An empty phone passes; "12345" is refused as too short.
        const phone = field(f, 'phone', 'present').trim();
        if (phone && !/^\d{6,15}$/.test(phone)) throw new FieldError('phone', 'must be empty or a mobile number');
        const name = field(f, 'name', 'present');
        const token = field(f, 'token', 'token');
        const socialType = Number(field(f, 'social_type', 'code'));
        return outcome(accounts.login({ email, phone, name, token, socialType }));
      },
    },
    getChats: {
      method: 'POST',
      run: (f) => {
        const matchId = id(f, 'match_id');
        const userId = id(f, 'user_id');
        return knownMatch(matchId) ? outcome(accounts.chats(matchId, userId)) : refusal('Match not found');
      },
    },
    storeChat: {
      method: 'POST',
      run: (f) => {
        const matchId = id(f, 'match_id');
        const sender = id(f, 'sender_id');
        // Unlike "id", the "zeroId" kind accepts 0 as a receiver.
        const receiver = Number(field(f, 'receiver_id', 'zeroId'));
        // The 1000-character limit is checked on the text as sent; surrounding blanks count
        // towards it and are trimmed afterwards.
        const message = field(f, 'message', 'message').trim();
        return knownMatch(matchId) ? outcome(accounts.storeChat(matchId, sender, receiver, message)) : refusal('Match not found');
      },
    },
    social: {
      method: 'GET',
      run: () =>
        views.list('social', () =>
          envelope(
            ["Today's match prediction", 'Toss prediction', 'Fantasy team of the day', 'Series winner odds', 'Player of the match picks'].map((title, i) => ({
              id: i + 1,
              title,
              value: `${base()}/pages/prediction-${i + 1}`,
            }) satisfies PredictionLink),
          ),
        ),
    },
    videos: {
      method: 'GET',
      run: () =>
        views.list('videos', () =>
          envelope(world.cat.videos.map((v) => ({ id: v.id, title: v.title, url: `${base()}/videos/${v.id}` }) satisfies Video)),
        ),
    },
    adsAppList: {
      method: 'GET',
      run: () => views.list('adsApp', () => envelope([1, 2, 3].map((i) => ({ id: i, image: views.image(`ads/app-${i}.png`), url: `${base()}/pages/offer-${i}` }) satisfies Advertisement))),
    },
    adsBottomList: {
      method: 'GET',
      run: () => views.list('adsBottom', () => envelope([1, 2, 3, 4].map((i) => ({ id: i, image: views.image(`ads/banner-${i}.png`), url: `${base()}/pages/banner-${i}` }) satisfies Advertisement))),
    },
  };

  function serve(table: Record<string, Endpoint>, endpoint: string, req: FastifyRequest, reply: FastifyReply, fields: Fields): FastifyReply {
    // An own-property check, because the name comes from the address: "constructor" would
    // otherwise find a function inherited from Object.prototype.
    const ep = Object.hasOwn(table, endpoint) ? table[endpoint] : undefined;
    if (!ep) return json(reply, refusal(`Unknown endpoint "${endpoint}"`), 404);
    // Both methods are routed for each endpoint so that a wrong one gets this 405, with the right
    // method in `allow`, instead of a 404.
    if (req.method !== ep.method) return json(reply.header('allow', ep.method), refusal(`${endpoint} expects ${ep.method}`), 405);
    // A FieldError thrown here rejects the calling async handler and so reaches the error handler.
    return json(reply, ep.run(fields));
  }

  // Call it first in a handler: faults and token checks may end the request, and the log should
  // still show what was sent. GET fields come from the query, others from the body.
  function readFields(req: FastifyRequest): Fields {
    const fields = toFields(req.method === 'GET' ? req.query : req.body);
    if (req.logged) req.logged.fields = fields;
    return fields;
  }

  app.route<{ Params: { endpoint: string; token: string } }>({
    method: ['GET', 'POST'],
    url: '/apiv3/:endpoint/:token',
    config: { service: 'score' },
    handler: async (req, reply) => {
      const fields = readFields(req);
      // Runs before the token check, so a fault also hits calls with a wrong token. Returning
      // `reply` tells Fastify that the answer has been dealt with.
      if (faults.active && (await applyFault(req.params.endpoint, reply))) return reply;
      if (!apiTokenOk(req.params.token)) return json(reply, refusal('Invalid access token'), 401);
      return serve(score, req.params.endpoint, req, reply, fields);
    },
  });
  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: '/apiv3/:endpoint',
    config: { service: 'score' },
    handler: async (req, reply) => {
      // Called for the log alone; this address has no token segment, so the answer is a 401
      // whatever the endpoint.
      readFields(req);
      return json(reply, refusal('Missing access token'), 401);
    },
  });
  app.route<{ Params: { endpoint: string } }>({
    method: ['GET', 'POST'],
    url: '/webservices/:endpoint',
    config: { service: 'web' },
    handler: async (req, reply) => {
      const fields = readFields(req);
      if (faults.active && (await applyFault(req.params.endpoint, reply))) return reply;
      return serve(web, req.params.endpoint, req, reply, fields);
    },
  });

  // ---- TV page and store -------------------------------------------------------------------

  const tvMatch = (query: unknown) => {
    const q = query as Record<string, unknown>;
    const raw = firstQuery(q.match_id);
    // Anything but one to nine digits yields no match instead of an error; the raw text is kept
    // for the log.
    return { token: firstQuery(q.token), matchId: raw, match: /^\d{1,9}$/.test(raw) ? world.matches.get(Number(raw)) : undefined };
  };
  // Uses the same key and content as the `liveMatch` endpoint, so the TV page and the score API
  // show one and the same record.
  const liveEnvelope = (m: Match) => views.match(m, 'live', () => envelope(views.liveRecord(m)));

  app.get('/cricket/index.php', { config: { service: 'tv' } }, async (req, reply) => {
    const { token, matchId, match } = tvMatch(req.query);
    // Just the match id is logged, which keeps the token out of what /dev/requests returns.
    if (req.logged) req.logged.fields = { match_id: matchId };
    if (faults.active && (await applyFault('index.php', reply))) return reply;
    if (!tvTokenOk(token)) return reply.code(403).type('text/html; charset=utf-8').send(refusalPage('This TV link is not valid.'));
    // An unknown match is not refused: the page is built with null and must cope with having no
    // record. `live.json` answers "Match not found" instead.
    const initial = match ? views.liveRecord(match) : null;
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(tvPage(initial));
  });
  app.get('/cricket/live.json', { config: { service: 'tv' } }, async (req, reply) => {
    const { token, matchId, match } = tvMatch(req.query);
    if (req.logged) req.logged.fields = { match_id: matchId };
    if (faults.active && (await applyFault('live.json', reply))) return reply;
    if (!tvTokenOk(token)) return json(reply, refusal('Invalid TV token'), 403);
    return json(reply.header('cache-control', 'no-store'), match ? liveEnvelope(match) : refusal('Match not found'));
  });

  app.get('/store/lookup', { config: { service: 'store' } }, async (req, reply) => {
    const country = firstQuery((req.query as Record<string, unknown>).country);
    if (req.logged) req.logged.fields = { country };
    if (faults.active && (await applyFault('lookup', reply))) return reply;
    // The country is optional and checked only when given; it does not influence the version
    // returned.
    if (country && !/^[A-Za-z]{2}$/.test(country)) return json(reply, refusal('Malformed query "country": must be a two-letter country code'), 400);
    // Read from the state at each request, so a change through /dev/store-version shows at the
    // next lookup. The answer is a bare object without the usual status and data.
    return json(reply, JSON.stringify({ version: state.store.version }));
  });

  // ---- pictures and pages ------------------------------------------------------------------

  app.get('/images/*', async (req, reply) => {
    const name = (req.params as Record<string, string>)['*'];
    // The name is a path with slashes, so it is checked before the store sees it: lowercase
    // letters, digits and "/_.-", at most 120 characters, and no "..". A name that fails gets the
    // same 404 as an unknown picture.
    const body = /^[a-z0-9/_.-]{1,120}$/.test(name) && !name.includes('..') ? await pictures.get(name) : null;
    if (!body) return json(reply, refusal('No such picture'), 404);
    return reply.type(name.endsWith('.jpg') ? 'image/jpeg' : 'image/png').header('cache-control', 'public, max-age=86400').send(body);
  });
  app.get<{ Params: { id: string } }>('/videos/:id', async (req, reply) => {
    // Compared as text, so "/videos/07" does not find video 7.
    const v = world.cat.videos.find((x) => String(x.id) === req.params.id);
    if (!v) return json(reply, refusal('No such video'), 404);
    return reply.type('text/html; charset=utf-8').send(videoPage(v.title, v.color, v.accent));
  });
  app.get<{ Params: { slug: string } }>('/pages/:slug', async (req, reply) => {
    const slug = req.params.slug;
    // Covers the links handed out by `social`, `adsAppList` and `adsBottomList`, such as
    // "prediction-1" or "banner-4". Any number of one or two digits is accepted, so new links need
    // no change here.
    if (!/^(prediction|offer|banner)-\d{1,2}$/.test(slug)) return json(reply, refusal('No such page'), 404);
    const title = slug.startsWith('prediction') ? 'Match prediction' : 'Vorlix offer';
    return reply.type('text/html; charset=utf-8').send(linkPage(title, 'This page stands in for a partner site.'));
  });
  app.get('/health', async (_req, reply) => json(reply, JSON.stringify({ status: true, message: 'ok', data: { live: world.live().length } })));

  // ---- development and control (loopback only) ---------------------------------------------

  await app.register(async (dev) => {
    // Fastify confines a hook to the plugin it is added in, so this guard covers the /dev routes
    // and no others; a control route registered outside would be open to every client.
    dev.addHook('onRequest', async (req, reply) => {
      // Looks at the socket's peer address, not at a header the client could fill in. Once the
      // refusal is sent, Fastify does not run the route.
      if (!isLoopback(req.socket.remoteAddress)) {
        await reply.code(403).type('application/json; charset=utf-8').send(refusal('Control endpoints answer on loopback only'));
      }
    });
    dev.get('/requests', async (req) => {
      const q = req.query as Record<string, unknown>;
      const service = firstQuery(q.service);
      const endpoint = firstQuery(q.endpoint);
      // An empty filter matches everything. The entries are copied with a readable time, so the
      // log keeps its numbers; /dev routes carry no service tag, so reading the log adds nothing
      // to it.
      return state.requests
        .filter((r) => (!service || r.service === service) && (!endpoint || r.endpoint === endpoint))
        .map((r) => ({ ...r, time: new Date(r.time).toISOString() }));
    });
    dev.delete('/requests', async () => {
      const cleared = state.requests.length;
      // Empties the array in place, so other holders of `state.requests` see it cleared too.
      state.requests.length = 0;
      return { cleared };
    });
    dev.get('/outbox', async () => accounts.outbox);
    dev.get('/faults', async () => faults.list());
    dev.post('/faults', async (req, reply) => {
      try {
        const f = parseFault(req.body);
        faults.set(f);
        return { faults: faults.list() };
      } catch (e) {
        // parseFault reports a bad description by throwing; caught here, its message goes out as a
        // 400.
        return json(reply, refusal((e as Error).message), 400);
      }
    });
    dev.delete('/faults', async (req) => {
      const endpoint = firstQuery((req.query as Record<string, unknown>).endpoint);
      faults.clear(endpoint || undefined);
      return { faults: faults.list() };
    });
    dev.post('/step', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Undefined passes, since either count may be left out; fractions, negatives and numbers
      // sent as text do not. The minutes limit is 60 * 24 * 7 = 10080, one week.
      const whole = (v: unknown, max: number) => v === undefined || (typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= max);
      if (typeof body !== 'object' || Array.isArray(body) || !whole(body.balls, 100_000) || !whole(body.minutes, 60 * 24 * 7)) {
        return json(reply, refusal('Expected {"balls": 0-100000} or {"minutes": 0-10080}'), 400);
      }
      // With both counts given, the balls are played first and the minutes follow. With neither,
      // the world stays put and the summary is returned.
      if (typeof body.balls === 'number') world.step(body.balls);
      if (typeof body.minutes === 'number') world.stepMinutes(body.minutes);
      return worldSummary();
    });
    dev.post('/store-version', async (req, reply) => {
      // The `?.` covers a request without a body, which then fails the version check instead of
      // throwing.
      const version = (req.body as Record<string, unknown> | null)?.version;
      if (!isVersion(version)) return json(reply, refusal('Expected {"version": "1.2.3"}'), 400);
      state.store.version = version;
      return { version };
    });
    dev.get('/world', async () => worldSummary());
  }, { prefix: '/dev' });

  function worldSummary() {
    const cat = world.cat;
    const describe = (m: Match) => {
      // The latest innings, or undefined before the first one, which gives an empty score and a
      // null target below.
      const inn = m.innings[m.innings.length - 1];
      // Overs are written as whole overs and remaining balls, not as a decimal: 27 legal balls
      // give floor(27 / 6) = 4 and 27 % 6 = 3, so "4.3".
      return {
        match_id: m.id,
        series: cat.seriesById.get(m.seriesId)!.name,
        match_type: m.format,
        teams: `${cat.teamById.get(m.teamA)!.short} v ${cat.teamById.get(m.teamB)!.short}`,
        current_inning: m.innings.length,
        score: inn ? `${cat.teamById.get(inn.bat)!.short} ${inn.runs}-${inn.wickets} (${Math.floor(inn.legal / 6)}.${inn.legal % 6})` : '',
        target: inn?.target ?? null,
        start: new Date(m.start).toISOString(),
      };
    };
    // `next_start` takes the first entry, so it relies on the world listing upcoming matches by
    // start time.
    const upcoming = world.upcoming();
    return {
      seed: world.seed,
      clock: new Date(world.simNow()).toISOString(),
      pace_ms: paceMs,
      live: world.live().map(describe),
      upcoming: upcoming.length,
      next_start: upcoming[0] ? { match_id: upcoming[0].id, start: new Date(upcoming[0].start).toISOString() } : null,
      finished: world.finished().length,
    };
  }

  // ---- life cycle --------------------------------------------------------------------------

  const pacer = paceMs > 0 ? setInterval(() => world.tick(), paceMs) : null;
  // The timer alone must not keep the process alive. With a pace of 0 there is no timer, and
  // /dev/step is the way to move the world.
  pacer?.unref();
  app.addHook('onListen', async function () {
    // An address given by the caller or the configuration stands, for instance when clients come
    // through another host.
    if (explicitUrl) return;
    const address = app.server.address();
    if (address && typeof address === 'object') {
      // An IPv6 address needs brackets in a URL, or its colons would run into the port.
      const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      views.setPublicUrl(`http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`);
    }
  });
  app.addHook('onClose', async () => {
    // The timer is stopped before the accounts are closed, so no further tick is started during
    // shutdown.
    if (pacer) clearInterval(pacer);
    accounts.close();
  });

  // Finishes loading the plugins, so a failing registration surfaces here rather than at the first
  // request.
  await app.ready();
  return app;
}
