/**
 * Chromium heap snapshots for the memory benchmarks: taken over CDP, read into a
 * graph, and compared. V8 keeps an object's snapshot id for its whole life, so the
 * objects of a later snapshot whose ids an earlier one lacks were made in between
 * and are still held; a shortest path from the roots names what holds them.
 */
import fs from 'node:fs';

import type { CDPSession } from 'playwright-core';

type RawSnapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
};

export type HeapGraph = {
  /** Number of nodes; node `n` is the n-th record of the snapshot. */
  size: number;
  id: Int32Array;
  selfSize: Float64Array;
  kind: string[];
  name: (n: number) => string;
  type: (n: number) => string;
  detached: (n: number) => boolean;
  /** The edges of node `n`: [type, name, to] each. */
  edgesOf: (n: number) => { type: string; name: string; to: number }[];
};

function readGraph(raw: RawSnapshot): HeapGraph {
  const { meta } = raw.snapshot;
  const nf = meta.node_fields.length;
  const ef = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const [nType, nName, nId, nSize, nEdges] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  );
  const nDetached = meta.node_fields.indexOf('detachedness');
  const [eType, eName, eTo] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f));
  const size = raw.nodes.length / nf;
  const id = new Int32Array(size);
  const selfSize = new Float64Array(size);
  const firstEdge = new Int32Array(size + 1);
  const kind: string[] = new Array(size);
  for (let n = 0, e = 0; n < size; n++) {
    const base = n * nf;
    id[n] = raw.nodes[base + nId];
    selfSize[n] = raw.nodes[base + nSize];
    firstEdge[n] = e;
    e += raw.nodes[base + nEdges] * ef;
    const t = nodeTypes[raw.nodes[base + nType]];
    kind[n] =
      t === 'object' || t === 'closure' || t === 'native'
        ? `${t} ${raw.strings[raw.nodes[base + nName]]}`
        : t;
    if (n === size - 1) firstEdge[size] = e;
  }
  return {
    size,
    id,
    selfSize,
    kind,
    name: (n) => raw.strings[raw.nodes[n * nf + nName]],
    type: (n) => nodeTypes[raw.nodes[n * nf + nType]],
    detached: (n) => nDetached >= 0 && raw.nodes[n * nf + nDetached] === 2,
    edgesOf: (n) => {
      const out: { type: string; name: string; to: number }[] = [];
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += ef) {
        const type = edgeTypes[raw.edges[e + eType]];
        const nameOrIndex = raw.edges[e + eName];
        out.push({
          type,
          name: type === 'element' || type === 'hidden' ? `[${nameOrIndex}]` : raw.strings[nameOrIndex],
          to: raw.edges[e + eTo] / nf,
        });
      }
      return out;
    },
  };
}

/**
 * A snapshot of the page's heap after two forced collections; kept as `saveAs` too when given
 * (a file that Chromium's developer tools open).
 */
export async function takeHeapSnapshot(cdp: CDPSession, saveAs?: string): Promise<HeapGraph> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (saveAs) fs.writeFileSync(saveAs, text);
  return readGraph(JSON.parse(text) as RawSnapshot);
}

export function readHeapSnapshot(file: string): HeapGraph {
  return readGraph(JSON.parse(fs.readFileSync(file, 'utf8')) as RawSnapshot);
}

export type KindCount = { kind: string; count: number; bytes: number };

const byKind = (
  g: HeapGraph,
  keep: (n: number) => boolean,
): Map<string, { count: number; bytes: number }> => {
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (let n = 0; n < g.size; n++) {
    if (!keep(n)) continue;
    const k = kinds.get(g.kind[n]) ?? { count: 0, bytes: 0 };
    k.count++;
    k.bytes += g.selfSize[n];
    kinds.set(g.kind[n], k);
  }
  return kinds;
};

/** Kinds whose count or size grew from `before` to `after`, largest first. */
export function grownKinds(before: HeapGraph, after: HeapGraph): KindCount[] {
  const a = byKind(before, () => true);
  return [...byKind(after, () => true)]
    .map(([kind, k]) => ({
      kind,
      count: k.count - (a.get(kind)?.count ?? 0),
      bytes: k.bytes - (a.get(kind)?.bytes ?? 0),
    }))
    .filter((g) => g.count > 0 || g.bytes > 1024)
    .sort((x, y) => y.bytes - x.bytes);
}

/** The nodes of `after` that `before` did not hold: made in between and still alive. */
export function newNodes(before: HeapGraph, after: HeapGraph): number[] {
  const seen = new Set<number>();
  for (let n = 0; n < before.size; n++) seen.add(before.id[n]);
  const out: number[] = [];
  for (let n = 0; n < after.size; n++) if (!seen.has(after.id[n])) out.push(n);
  return out;
}

export function countKinds(g: HeapGraph, nodes: number[]): KindCount[] {
  const set = new Set(nodes);
  return [...byKind(g, (n) => set.has(n))]
    .map(([kind, k]) => ({ kind, ...k }))
    .sort((x, y) => y.count - x.count || y.bytes - x.bytes);
}

/**
 * For every node, the node one step nearer the roots on a shortest path that
 * holds it strongly (weak edges do not hold), and the edge's name.
 */
export function retainerTree(g: HeapGraph): { parent: Int32Array; via: string[] } {
  const parent = new Int32Array(g.size).fill(-1);
  const via: string[] = new Array(g.size);
  const queue = [0];
  parent[0] = 0;
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    for (const e of g.edgesOf(n)) {
      if (e.type === 'weak' || e.type === 'shortcut' || parent[e.to] !== -1) continue;
      parent[e.to] = n;
      via[e.to] =
        e.type === 'property' || e.type === 'internal' || e.type === 'context' ? `.${e.name}` : e.name;
      queue.push(e.to);
    }
  }
  return { parent, via };
}

/** A readable path from the roots to `n` (its last `steps` links). */
export function retainerPath(
  g: HeapGraph,
  tree: { parent: Int32Array; via: string[] },
  n: number,
  steps = 10,
): string {
  if (tree.parent[n] === -1) return '(held only weakly or by the snapshot itself)';
  const links: string[] = [];
  for (let at = n; at !== 0 && links.length < steps; at = tree.parent[at]) {
    const label = g.name(at).replace(/\s+/g, ' ').slice(0, 40);
    links.unshift(
      `${tree.via[at]} → ${g.type(at) === 'object' || g.type(at) === 'native' ? label : `${g.type(at)} ${label}`}`,
    );
  }
  return links.join('  ');
}

/**
 * Compiled code among `nodes`, by the script of the function it was compiled for (bytes). The
 * code of a function hangs off its closure or its shared info; what that code holds follows it.
 */
export function codeByScript(g: HeapGraph, nodes: number[]): Map<string, number> {
  const code = new Set(nodes.filter((n) => g.type(n) === 'code'));
  const owner = new Map<number, number>();
  const scriptOf = (sfi: number) =>
    g.edgesOf(sfi).find((e) => e.name === 'script' || e.name === 'script_or_debug_info')?.to ?? -1;
  for (let n = 0; n < g.size; n++) {
    const t = g.type(n);
    const shared = t === 'closure' ? g.edgesOf(n).find((e) => e.name === 'shared')?.to : undefined;
    const sfi = shared ?? (g.name(n) === 'system / SharedFunctionInfo' ? n : -1);
    if (sfi < 0) continue;
    for (const e of g.edgesOf(n)) if (code.has(e.to) && !owner.has(e.to)) owner.set(e.to, scriptOf(sfi));
  }
  for (let pass = 0; pass < 3; pass++)
    for (const n of [...owner.keys()])
      for (const e of g.edgesOf(n)) if (code.has(e.to) && !owner.has(e.to)) owner.set(e.to, owner.get(n)!);
  const out = new Map<string, number>();
  for (const n of code) {
    const script = owner.get(n);
    const url =
      script === undefined || script < 0 ? '' : g.name(script).replace(/^system \/ Script \/ ?/, '');
    const name =
      script === undefined
        ? '(not tied to one function: caches, feedback, handlers)'
        : url
          ? url.split('/').pop()!
          : "(scripts without an address: the driver's injected code and evaluations)";
    out.set(name, (out.get(name) ?? 0) + g.selfSize[n]);
  }
  return out;
}

/** Whether a kind is the engine's own (compiled code, shapes, internals) or the browser's (native records). */
export const engineOrBrowser = (kind: string) =>
  /^(code|hidden|object shape|synthetic|native .*|object system \/ .*|closure native_bind)$/.test(kind);

/** The page's own heap by part (bytes): the engine's compiled code, its other records, and the rest. */
export function heapParts(g: HeapGraph): { code: number; engine: number; objects: number } {
  const parts = { code: 0, engine: 0, objects: 0 };
  for (let n = 0; n < g.size; n++) {
    const t = g.type(n);
    // Native nodes are the browser's own (outside the script heap); synthetic ones are the roots.
    if (t === 'native' || t === 'synthetic') continue;
    if (t === 'code') parts.code += g.selfSize[n];
    else if (engineOrBrowser(g.kind[n])) parts.engine += g.selfSize[n];
    else parts.objects += g.selfSize[n];
  }
  return parts;
}
