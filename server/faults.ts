/** Per-endpoint faults, so the app's failure paths can be driven on purpose. */
export type Fault = {
  endpoint: string;
  latencyMs?: number;
  status?: number;
  notJson?: boolean;
  drop?: boolean;
};

const MAX_LATENCY_MS = 120_000;

/** Checks one fault; throws an error whose message names the bad member. */
export function parseFault(raw: unknown): Fault {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('a fault must be an object');
  const r = raw as Record<string, unknown>;
  const known = new Set(['endpoint', 'latencyMs', 'status', 'notJson', 'drop']);
  // A misspelt member such as "latencyMS" is refused rather than ignored; otherwise the fault
  // would be accepted without having the effect asked for.
  for (const key of Object.keys(r)) if (!known.has(key)) throw new Error(`unknown member "${key}"`);
  if (typeof r.endpoint !== 'string' || !/^[A-Za-z0-9_.*-]{1,64}$/.test(r.endpoint)) {
    throw new Error('"endpoint" must be an endpoint name (or "*")');
  }
  // The result is built afresh from checked members. An optional member is copied only when given,
  // so latencyMs 0 is kept while an absent one leaves no key.
  const fault: Fault = { endpoint: r.endpoint };
  if (r.latencyMs !== undefined) {
    if (typeof r.latencyMs !== 'number' || !Number.isInteger(r.latencyMs) || r.latencyMs < 0 || r.latencyMs > MAX_LATENCY_MS) {
      throw new Error(`"latencyMs" must be a whole number 0-${MAX_LATENCY_MS}`);
    }
    fault.latencyMs = r.latencyMs;
  }
  if (r.status !== undefined) {
    if (typeof r.status !== 'number' || !Number.isInteger(r.status) || r.status < 200 || r.status > 599) {
      throw new Error('"status" must be an HTTP status 200-599');
    }
    fault.status = r.status;
  }
  for (const flag of ['notJson', 'drop'] as const) {
    if (r[flag] !== undefined) {
      if (typeof r[flag] !== 'boolean') throw new Error(`"${flag}" must be true or false`);
      fault[flag] = r[flag] as boolean;
    }
  }
  return fault;
}

export function parseFaultList(raw: unknown): Fault[] {
  if (!Array.isArray(raw)) throw new Error('expected a list');
  return raw.map((f, i) => {
    // parseFault knows nothing of the list, so the position is added here, counted from 1: a bad
    // second entry reads "fault 2: ...". One bad entry fails the entire list.
    try {
      return parseFault(f);
    } catch (e) {
      throw new Error(`fault ${i + 1}: ${(e as Error).message}`);
    }
  });
}

export class FaultTable {
  private byEndpoint = new Map<string, Fault>();

  constructor(initial: Fault[] = []) {
    // With two faults for the same endpoint, the later one wins.
    for (const f of initial) this.set(f);
  }

  set(fault: Fault): void {
    this.byEndpoint.set(fault.endpoint, fault);
  }

  clear(endpoint?: string): void {
    if (endpoint === undefined) this.byEndpoint.clear();
    else this.byEndpoint.delete(endpoint);
  }

  get active(): boolean {
    return this.byEndpoint.size > 0;
  }

  list(): Fault[] {
    // The array is new, but the faults in it are the table's own objects, so changing one changes
    // what find returns.
    return [...this.byEndpoint.values()];
  }

  /** The fault for an endpoint; "*" applies to every endpoint without its own. */
  find(endpoint: string): Fault | undefined {
    if (this.byEndpoint.size === 0) return undefined;
    // The two faults are not merged: with latencyMs 500 under "*" and status 503 under "login",
    // find("login") returns the status alone.
    return this.byEndpoint.get(endpoint) ?? this.byEndpoint.get('*');
  }
}
