/*
 * Turns environment variables into the settings the services start with. Reading begins from a
 * full set of defaults, and a variable replaces its default only when it is set and well formed.
 * Problems are gathered along the way and thrown together at the end, so a caller gets a complete
 * config or none.
 */
import path from 'node:path';
import { DEFAULT_SERVICES_PORT } from '../src/core/settings';
import { parseFaultList, type Fault } from './faults';

export type ServiceConfig = {
  host: string;
  port: number;
  publicUrl: string | null;
  seed: number;
  paceMs: number;
  dataDir: string;
  storeVersion: string;
  faults: Fault[];
  /** Whether each text message "sent" is also written to the console. */
  printTexts: boolean;
};

export const DEFAULT_SEED = 20250601;
export const DEFAULT_PACE_MS = 4000;
export const DEFAULT_DATA_DIR = path.join(__dirname, 'data');
const VERSION = /^\d+(\.\d+){0,3}$/;

export function isVersion(value: unknown): value is string {
  return typeof value === 'string' && VERSION.test(value);
}

/**
 * The digit test rejects "-1", "1e3" and "4.5", which Number would accept. For a port, "70000"
 * passes it but exceeds 65535 and gives null. Compare the result with null, since 0 is valid.
 */
function wholeNumber(raw: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(raw)) return null;
  const n = Number(raw);
  return n >= min && n <= max ? n : null;
}

/** Reads the services' own settings; throws one error naming every malformed variable. */
export function readServiceConfig(env: NodeJS.ProcessEnv): ServiceConfig {
  const problems: string[] = [];
  const get = (name: string) => {
    const v = env[name];
    // A variable set to nothing counts as unset and keeps the default, without a complaint.
    return v === undefined || v === '' ? null : v;
  };
  const config: ServiceConfig = {
    host: '127.0.0.1',
    port: DEFAULT_SERVICES_PORT,
    publicUrl: null,
    seed: DEFAULT_SEED,
    paceMs: DEFAULT_PACE_MS,
    dataDir: DEFAULT_DATA_DIR,
    storeVersion: '1.0.0',
    faults: [],
    printTexts: true,
  };

  const host = get('SERVICES_HOST');
  if (host !== null) {
    if (/^[A-Za-z0-9.:-]+$/.test(host)) config.host = host;
    else problems.push(`SERVICES_HOST must be a host name or address (got "${host}")`);
  }
  const port = get('SERVICES_PORT');
  if (port !== null) {
    const n = wholeNumber(port, 0, 65535);
    if (n === null) problems.push(`SERVICES_PORT must be a port number 0-65535 (got "${port}")`);
    else config.port = n;
  }
  const publicUrl = get('SERVICES_PUBLIC_URL');
  if (publicUrl !== null) {
    try {
      // URL throws on a relative or broken address. The error thrown for another protocol just
      // jumps to the same catch, which writes the message.
      const url = new URL(publicUrl);
      if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('protocol');
      config.publicUrl = publicUrl.replace(/\/+$/, '');
    } catch {
      problems.push(`SERVICES_PUBLIC_URL must be an absolute http(s) address (got "${publicUrl}")`);
    }
  }
  const seed = get('WORLD_SEED');
  if (seed !== null) {
    const n = wholeNumber(seed, 0, 2 ** 32 - 1);
    if (n === null) problems.push(`WORLD_SEED must be a whole number 0-4294967295 (got "${seed}")`);
    else config.seed = n;
  }
  const pace = get('WORLD_PACE_MS');
  if (pace !== null) {
    // 0 is allowed and means no timer: buildServer then starts no interval.
    const n = wholeNumber(pace, 0, 3_600_000);
    if (n === null) problems.push(`WORLD_PACE_MS must be milliseconds 0-3600000 (got "${pace}")`);
    else config.paceMs = n;
  }
  const dataDir = get('SERVICES_DATA_DIR');
  if (dataDir !== null) config.dataDir = path.resolve(dataDir);
  const version = get('STORE_NEWEST_VERSION');
  if (version !== null) {
    if (isVersion(version)) config.storeVersion = version;
    else problems.push(`STORE_NEWEST_VERSION must look like 1.2.3 (got "${version}")`);
  }
  const faults = get('SERVICES_FAULTS');
  if (faults !== null) {
    try {
      // Bad JSON and a malformed fault both throw in this line, and the reason is added to the
      // message.
      config.faults = parseFaultList(JSON.parse(faults));
    } catch (e) {
      problems.push(`SERVICES_FAULTS must be a JSON list of faults: ${(e as Error).message}`);
    }
  }
  const texts = get('SERVICES_PRINT_TEXTS');
  if (texts !== null) {
    if (texts === '0' || texts === '1') config.printTexts = texts === '1';
    else problems.push(`SERVICES_PRINT_TEXTS must be 0 or 1 (got "${texts}")`);
  }
  // Must stay after the last variable is read, or later problems would go unreported.
  if (problems.length) throw new Error(`Malformed service settings:\n  ${problems.join('\n  ')}`);
  return config;
}
