/**
 * The web export's script weight against its floor, a bare Expo app with React Navigation that
 * shows one text (bench/floor, built from this project's packages), exported side by side.
 *
 *   npx tsx bench/bundle.ts
 *
 * Prints gzip and brotli sizes of the script the page loads at start and of all script, the
 * bundles loaded later, the packages with the largest share of the first bundle (from the source
 * maps), packages bundled more than once, and the device-only libraries that reached the web.
 * Sizes do not vary between exports of the same sources, so there is no spread to report.
 * Figures are printed, not asserted.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { exportWeb } from '../scripts/export-web';

const ROOT = path.resolve(__dirname, '..');
const DEVICE_ONLY = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-keyboard-controller',
  '@expo/vector-icons',
];

type Bundle = {
  file: string;
  bytes: Buffer;
  gzip: number;
  brotli: number;
  sources: string[];
  map: SourceMap;
};
type SourceMap = { sources: string[]; mappings: string };

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const sum = (bundles: Bundle[], key: 'gzip' | 'brotli') => bundles.reduce((t, b) => t + b[key], 0);

function readExport(dir: string): { first: Bundle[]; later: Bundle[] } {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const atStart = new Set([...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => m[1]));
  const jsDir = path.join(dir, '_expo/static/js/web');
  const bundles = fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f): Bundle => {
      const bytes = fs.readFileSync(path.join(jsDir, f));
      const mapFile = path.join(jsDir, `${f}.map`);
      const map: SourceMap = fs.existsSync(mapFile)
        ? JSON.parse(fs.readFileSync(mapFile, 'utf8'))
        : { sources: [], mappings: '' };
      return {
        file: `_expo/static/js/web/${f}`,
        bytes,
        gzip: zlib.gzipSync(bytes, { level: 9 }).length,
        brotli: zlib.brotliCompressSync(bytes, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 },
        }).length,
        sources: map.sources,
        map,
      };
    });
  return {
    first: bundles.filter((b) => atStart.has(b.file)),
    later: bundles.filter((b) => !atStart.has(b.file)),
  };
}

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Minified characters per source file, from the source map's segments. */
function bytesPerSource(bundle: Bundle): Map<string, number> {
  const lines = bundle.bytes.toString('utf8').split('\n');
  const out = new Map<string, number>();
  let source = 0;
  bundle.map.mappings.split(';').forEach((line, li) => {
    let column = 0;
    const segments: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = B64.get(c)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    const length = lines[li]?.length ?? 0;
    segments.forEach(([start, s], i) => {
      if (s < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      const name = bundle.map.sources[s];
      out.set(name, (out.get(name) ?? 0) + end - start);
    });
  });
  return out;
}

/** The package a source file belongs to, with the folder it was installed in. */
function packageOf(source: string): { name: string; dir: string } | null {
  const m = source.match(/^(.*node_modules\/)((?:@[^/]+\/)?[^/]+)/);
  return m ? { name: m[2], dir: m[0] } : null;
}

function topPackages(bundle: Bundle, count: number): string {
  const byPackage = new Map<string, number>();
  for (const [source, n] of bytesPerSource(bundle)) {
    const key = packageOf(source)?.name ?? (source.startsWith('/src/') ? '(the app)' : '(other)');
    byPackage.set(key, (byPackage.get(key) ?? 0) + n);
  }
  return [...byPackage]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, n]) => `    ${((100 * n) / bundle.bytes.length).toFixed(1).padStart(4)} %  ${name}`)
    .join('\n');
}

function report() {
  const appDir = path.join(ROOT, '.cache', 'bench-bundle-app');
  const floorDir = path.join(ROOT, '.cache', 'bench-bundle-floor');
  exportWeb(appDir, {}, { sourceMaps: true });
  exportWeb(floorDir, {}, { root: path.join(__dirname, 'floor'), sourceMaps: true });
  const app = readExport(appDir);
  const floor = readExport(floorDir);
  const all = [...app.first, ...app.later];

  const line = (label: string, a: Bundle[], f: Bundle[]) => {
    const [ag, fg, ab, fb] = [sum(a, 'gzip'), sum(f, 'gzip'), sum(a, 'brotli'), sum(f, 'brotli')];
    return `${label}: gzip ${kb(ag)} against ${kb(fg)} (x${(ag / fg).toFixed(2)}), brotli ${kb(ab)} against ${kb(fb)} (x${(ab / fb).toFixed(2)})`;
  };
  console.log('Web export, app against the bare floor app (goal: at most x1.50 gzipped)');
  console.log(line('  script loaded at start', app.first, floor.first));
  console.log(line('  all script', all, [...floor.first, ...floor.later]));
  console.log('  bundles loaded later:');
  for (const b of app.later) {
    const own = b.sources.filter((s) => s.startsWith('/src/')).map((s) => path.basename(s));
    const packages = [...new Set(b.sources.map((s) => packageOf(s)?.name).filter(Boolean))];
    console.log(
      `    ${path.basename(b.file)}: gzip ${kb(b.gzip)}` +
        `${own.length ? `; ${own.slice(0, 5).join(', ')}${own.length > 5 ? ` and ${own.length - 5} more` : ''}` : ''}` +
        `${packages.length ? `; packages ${packages.slice(0, 5).join(', ')}${packages.length > 5 ? ` and ${packages.length - 5} more` : ''}` : ''}`,
    );
  }
  for (const b of app.first)
    console.log(`  largest shares of ${path.basename(b.file)} (minified):\n${topPackages(b, 12)}`);

  const dirs = new Map<string, Set<string>>();
  for (const b of all)
    for (const s of b.sources) {
      // Fonts and pictures are asset records, not the package's code.
      const p = /\.(ttf|otf|png|jpe?g|gif)$/.test(s) ? null : packageOf(s);
      if (p) dirs.set(p.name, (dirs.get(p.name) ?? new Set()).add(p.dir));
    }
  const twice = [...dirs].filter(([, d]) => d.size > 1);
  console.log(
    `  packages bundled more than once: ${twice.length ? twice.map(([n, d]) => `${n} (${[...d].join(', ')})`).join('; ') : 'none'}`,
  );
  const deviceOnly = DEVICE_ONLY.filter((name) => dirs.has(name));
  console.log(
    `  device-only libraries in the web script: ${deviceOnly.length ? deviceOnly.join(', ') : 'none'}`,
  );
}

report();
