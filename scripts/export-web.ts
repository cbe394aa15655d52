/**
 * Exports the web app with `expo export -p web`, skipping the export when
 * neither the sources nor the EXPO_PUBLIC_* settings changed since the last one.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { START_FONT_FILES } from '../src/theme/fontFiles';

const ROOT = path.resolve(__dirname, '..');
// The bundler's settings, the fixes applied to installed packages and this file shape the export too.
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'patches',
  'scripts/export-web.ts',
];

type Options = {
  /**
   * The app to export: this project, another checkout of it (exported by its own copy of this
   * script), or another app built from its packages (a benchmark's floor).
   */
  root?: string;
  sourceMaps?: boolean;
};

function hashInputs(env: NodeJS.ProcessEnv, root: string, sourceMaps: boolean): string {
  const hash = createHash('sha256');
  hash.update(`source maps ${sourceMaps}`);
  const walk = (p: string) => {
    const stat = fs.statSync(p);
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p).sort()) walk(path.join(p, name));
    } else if (!/\.test\.tsx?$/.test(p)) {
      hash.update(path.relative(ROOT, p));
      hash.update(fs.readFileSync(p));
    }
  };
  const inputs =
    root === ROOT
      ? INPUTS.map((i) => path.join(ROOT, i))
      : [root, path.join(ROOT, 'package-lock.json'), path.join(ROOT, 'patches')];
  for (const p of inputs) {
    if (fs.existsSync(p)) walk(p);
  }
  for (const name of Object.keys(env)
    .filter((n) => n.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}=${env[name]}`);
  }
  return hash.digest('hex');
}

export function exportWeb(
  outDir: string,
  extraEnv: Record<string, string> = {},
  { root = ROOT, sourceMaps = false }: Options = {},
): void {
  const env = { ...process.env, ...extraEnv };
  const app = path.resolve(root);
  const own = path.join(app, 'scripts', 'export-web.ts');
  if (app !== ROOT && fs.existsSync(own)) {
    // Another checkout of this app exports itself, with the page changes of its own version: both
    // sides of a comparison are then built the way each ships.
    const args = [path.resolve(outDir), {}, { sourceMaps }].map((a) => JSON.stringify(a)).join(', ');
    const call = `require(${JSON.stringify(own)}).exportWeb(${args})`;
    const result = spawnSync('npx', ['tsx', '-e', call], { cwd: app, env, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`the export of ${root} failed`);
    return;
  }
  const stamp = path.join(outDir, '.inputs-hash');
  const digest = hashInputs(env, app, sourceMaps);
  if (fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === digest) {
    console.log(`web export is up to date (${path.relative(ROOT, outDir)})`);
    return;
  }
  console.log('exporting the web app…');
  // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a shared
  // cache hands one export the settings module (addresses) of another, even of
  // one running at the same time: each output gets its own cache, cleared.
  const tmp = path.join(ROOT, '.cache', `metro-${path.basename(outDir)}`);
  fs.mkdirSync(tmp, { recursive: true });
  const args = [
    'expo',
    'export',
    '-p',
    'web',
    '--output-dir',
    outDir,
    '--clear',
    ...(sourceMaps ? ['--source-maps'] : []),
  ];
  // The bundler's own account (a cold cache, every asset) is shown only when the export fails.
  const result = spawnSync('npx', args, {
    cwd: app,
    env: { ...env, CI: '1', TMPDIR: tmp },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`expo export failed${result.error ? `: ${result.error.message}` : ''}`);
  }
  console.log(`exported (${path.relative(ROOT, outDir) || outDir})`);
  if (app === ROOT) preloadStartFonts(outDir);
  fs.writeFileSync(stamp, digest);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The font files of an export, relative to its assets folder. Packages sit under
 * `node_modules/`, or under `_<folder>/node_modules/` when they are installed outside the app's
 * folder (a second checkout that links to the first one's packages).
 */
function fontAssets(dir: string, rel = ''): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const name = rel ? `${rel}/${e.name}` : e.name;
    if (e.isDirectory()) return fontAssets(path.join(dir, e.name), name);
    return e.name.endsWith('.ttf') ? [name] : [];
  });
}

/**
 * The page asks for the first screen's fonts beside its script and declares them the way the
 * font loader does, and has them loaded, so the app finds them ready and draws at once; until a font has arrived
 * its texts stay blank rather than showing a stand-in font that then jumps.
 */
function preloadStartFonts(outDir: string): void {
  const links: string[] = [];
  const faces: string[] = [];
  const fonts = fontAssets(path.join(outDir, 'assets'));
  for (const [family, file] of Object.entries(START_FONT_FILES)) {
    const name = path.basename(file, '.ttf');
    const wanted = new RegExp(
      `(^|/)node_modules/${escape(path.dirname(file))}/${escape(name)}\\.[0-9a-f]+\\.ttf$`,
    );
    const found = fonts.find((f) => wanted.test(f));
    if (!found) throw new Error(`the export has no font file for ${family}`);
    const url = `/assets/${found}`;
    links.push(`<link rel="preload" href="${url}" as="font" type="font/ttf" crossorigin>`);
    faces.push(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:block}`,
    );
  }
  const index = path.join(outDir, 'index.html');
  const html = fs.readFileSync(index, 'utf8');
  // A declared face loads only once something asks for it: asking at once has the files, preloaded
  // by then, ready before the script draws its first frame.
  const load =
    '<script>document.fonts&&document.fonts.forEach(function(f){f.load().catch(function(){})})</script>';
  const head = `${links.join('')}<style id="expo-generated-fonts">${faces.join('')}</style>${load}`;
  fs.writeFileSync(index, html.replace('</head>', `${head}</head>`));
}

if (require.main === module) {
  exportWeb(path.join(ROOT, 'dist'));
}
