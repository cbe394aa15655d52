/*
 * Draws pictures from recipes as SVG text, has sharp turn them into PNG or JPEG bytes, and hands
 * them out by name. A request is answered from memory if possible, then by joining a load already
 * running for that name, then from the file in the data folder, and only last by drawing. The
 * recipe map decides which names exist, so an unknown name ends before a path is built or a file
 * touched.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import type { PictureRecipe } from './world/catalog';

/**
 * "&" has to be replaced first; done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
const FONT = "font-family=\"DejaVu Sans, sans-serif\" font-weight=\"bold\"";

function svgFor(recipe: PictureRecipe): { svg: string; jpeg: boolean } {
  switch (recipe.kind) {
    case 'flag': {
      const [a, b, c] = recipe.colors;
      // The label sits on the middle stripe, so its colour depends on b alone: dark on white,
      // white on anything else.
      const ink = b.toLowerCase() === '#ffffff' ? '#222222' : '#ffffff';
      return {
        jpeg: false,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="27" fill="${a}"/><rect y="27" width="120" height="26" fill="${b}"/><rect y="53" width="120" height="27" fill="${c}"/><rect width="119" height="79" x="0.5" y="0.5" fill="none" stroke="#00000033"/><text x="60" y="47" text-anchor="middle" font-size="20" ${FONT} fill="${ink}">${esc(recipe.label)}</text></svg>`,
      };
    }
    case 'player': {
      const [a, b] = recipe.colors;
      return {
        jpeg: true,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="#1b2733"/></linearGradient></defs><rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="78" r="38" fill="#e9c9a8"/><path d="M30 200 C35 140 65 122 100 122 C135 122 165 140 170 200 Z" fill="${b}"/><text x="100" y="190" text-anchor="middle" font-size="26" ${FONT} fill="#ffffff" opacity="0.85">${esc(recipe.initials)}</text></svg>`,
      };
    }
    case 'series': {
      const words = recipe.label.split(' ');
      // With an odd number of words the first line gets the extra one: "Asia Cup Final" becomes
      // "Asia Cup" and "Final". A single word leaves the second line empty. The lines are drawn at
      // heights 208 and 234.
      const lines = [words.slice(0, Math.ceil(words.length / 2)).join(' '), words.slice(Math.ceil(words.length / 2)).join(' ')];
      return {
        jpeg: false,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="270"><rect width="240" height="270" fill="${recipe.color}"/><rect width="240" height="270" fill="#000000" opacity="0.25"/><path d="M85 60 h70 v40 a35 35 0 0 1 -70 0 Z" fill="#f2c94c"/><rect x="112" y="134" width="16" height="28" fill="#f2c94c"/><rect x="92" y="160" width="56" height="12" rx="3" fill="#f2c94c"/>${lines
          .map((l, i) => `<text x="120" y="${208 + i * 26}" text-anchor="middle" font-size="19" ${FONT} fill="#ffffff">${esc(l)}</text>`)
          .join('')}${recipe.women ? '<text x="120" y="34" text-anchor="middle" font-size="14" ' + FONT + ' fill="#ffd6e7">WOMEN</text>' : ''}</svg>`,
      };
    }
    case 'news':
    case 'venue': {
      const h = recipe.hue;
      // SVG paints in document order, so the stands are inserted after the sky and before the
      // field, which then covers their lower part.
      const stands = recipe.kind === 'venue' ? `<ellipse cx="320" cy="250" rx="330" ry="120" fill="hsl(${h},25%,35%)"/>` : '';
      return {
        jpeg: true,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360"><defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},60%,70%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},50%,45%)"/></linearGradient></defs><rect width="640" height="360" fill="url(#s)"/>${stands}<ellipse cx="320" cy="270" rx="290" ry="95" fill="#3f8f3a"/><rect x="300" y="215" width="40" height="110" fill="#d9c48f"/><g fill="#ffffff"><rect x="309" y="215" width="4" height="22"/><rect x="318" y="215" width="4" height="22"/><rect x="327" y="215" width="4" height="22"/></g><text x="24" y="46" font-size="30" ${FONT} fill="#ffffff">${esc(recipe.label)}</text></svg>`,
      };
    }
    case 'ad': {
      // A banner has its text at the left and its circle at the right end; the square form centres
      // the text instead.
      const [w, hgt] = recipe.banner ? [728, 90] : [600, 600];
      const size = recipe.banner ? 34 : 48;
      return {
        jpeg: false,
        svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${hgt}"><defs><linearGradient id="a" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${recipe.hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(recipe.hue + 60) % 360},70%,30%)"/></linearGradient></defs><rect width="${w}" height="${hgt}" fill="url(#a)"/><circle cx="${w - 60}" cy="${hgt / 2}" r="${recipe.banner ? 28 : 90}" fill="#c0392b"/><text x="${recipe.banner ? 24 : w / 2}" y="${recipe.banner ? 58 : hgt / 2}" ${recipe.banner ? '' : 'text-anchor="middle"'} font-size="${size}" ${FONT} fill="#ffffff">${esc(recipe.label)}</text></svg>`,
      };
    }
    case 'weather': {
      const sun = '<circle cx="26" cy="26" r="14" fill="#f5b400"/>';
      const cloud = '<path d="M18 48 a12 12 0 0 1 6 -22 a14 14 0 0 1 26 4 a9 9 0 0 1 0 18 Z" fill="#d0d7de"/>';
      const rain = '<g stroke="#3b82f6" stroke-width="3"><line x1="24" y1="52" x2="20" y2="62"/><line x1="34" y1="52" x2="30" y2="62"/><line x1="44" y1="52" x2="40" y2="62"/></g>';
      // In the partly cloudy icon the sun comes first so that the cloud overlaps it. An icon name
      // not tested here gives the plain cloud.
      const body = recipe.icon === 'sunny' ? sun : recipe.icon === 'partly-cloudy' ? sun + cloud : recipe.icon === 'rain' ? cloud + rain : cloud;
      return { jpeg: false, svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64">${body}</svg>` };
    }
  }
}

export async function renderPicture(recipe: PictureRecipe): Promise<Buffer> {
  const { svg, jpeg } = svgFor(recipe);
  const image = sharp(Buffer.from(svg));
  // The format follows the recipe's kind, not the extension in the picture's name. JPEG has no
  // transparency, which suits the kinds that paint their full area; the weather icons have no
  // background and need PNG.
  return jpeg ? image.jpeg({ quality: 80 }).toBuffer() : image.png({ compressionLevel: 8 }).toBuffer();
}

/** Pictures are drawn on first request and kept in the data folder, so a restart does not draw them again. */
export class PictureStore {
  /**
   * Entries are not evicted; the number of recipes is the upper bound.
   */
  private readonly memory = new Map<string, Buffer>();
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly dir: string,
    private readonly recipes: Map<string, PictureRecipe>,
  ) {}

  has(name: string): boolean {
    return this.recipes.has(name);
  }

  async get(name: string): Promise<Buffer | null> {
    const recipe = this.recipes.get(name);
    if (!recipe) return null;
    const cached = this.memory.get(name);
    if (cached) return cached;
    let job = this.pending.get(name);
    if (!job) {
      // Callers that arrive during a load share its promise, so a picture is not drawn or written
      // twice at once. The entry is removed on failure too, so the next request tries again
      // instead of getting the old error. The removal runs later than the set on the next line,
      // even for a quick load.
      job = this.load(name, recipe).finally(() => this.pending.delete(name));
      this.pending.set(name, job);
    }
    return job;
  }

  private async load(name: string, recipe: PictureRecipe): Promise<Buffer> {
    const file = path.join(this.dir, name);
    let body: Buffer;
    try {
      // An existing file is used as it is, so a changed recipe does not show while the old file is
      // there. Any read error, not just an absent file, leads to drawing.
      body = await readFile(file);
    } catch {
      body = await renderPicture(recipe);
      // The name may contain a subfolder; recursive also makes this succeed when the folder
      // exists.
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, body);
    }
    // This happens before get drops the pending entry, so there is no moment at which a new caller
    // finds neither and starts a second load.
    this.memory.set(name, body);
    return body;
  }
}
