/**
 * Draws the app's own pictures (icon, empty and offline pictures) from SVG.
 * Run once with `npx tsx scripts/make-assets.ts`; the results are committed.
 */
import path from 'node:path';
import sharp from 'sharp';

/**
 * Resolved from this script's folder, so the pictures land in src/assets whatever directory the
 * command is run from.
 */
const out = (name: string) => path.join(__dirname, '..', 'src', 'assets', name);

/**
 * The two dashed curves bend towards each other: the upper one dips from y 420 to 470 at its
 * middle, halfway to its control point at 520, and the lower one rises from 604 to 554.
 */
const icon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024">
  <rect width="1024" height="1024" fill="#152f46"/>
  <circle cx="512" cy="512" r="300" fill="#e07d81"/>
  <path d="M300 420 Q512 520 724 420" stroke="#fff" stroke-width="18" fill="none" stroke-dasharray="30 22"/>
  <path d="M300 604 Q512 504 724 604" stroke="#fff" stroke-width="18" fill="none" stroke-dasharray="30 22"/>
  <text x="512" y="930" font-family="sans-serif" font-size="120" font-weight="bold" fill="#fff" text-anchor="middle">VORLIX</text>
</svg>`;

/**
 * The background has no fill, so the PNG stays transparent around the sheet. The handle starts at
 * (310, 310), about 57 from the lens centre, right at the edge of its circle of radius 56.
 */
const noData = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400">
  <rect width="400" height="400" fill="none"/>
  <rect x="90" y="70" width="220" height="270" rx="18" fill="#e8ecf1" stroke="#9ca3ab" stroke-width="6"/>
  <rect x="125" y="120" width="150" height="14" rx="7" fill="#9ca3ab"/>
  <rect x="125" y="160" width="110" height="14" rx="7" fill="#9ca3ab"/>
  <rect x="125" y="200" width="130" height="14" rx="7" fill="#9ca3ab"/>
  <circle cx="270" cy="270" r="56" fill="#fff" stroke="#005f9d" stroke-width="12"/>
  <line x1="310" y1="310" x2="350" y2="350" stroke="#005f9d" stroke-width="16" stroke-linecap="round"/>
  <text x="270" y="290" font-family="sans-serif" font-size="54" font-weight="bold" fill="#005f9d" text-anchor="middle">?</text>
</svg>`;

/**
 * JPEG has no transparency, hence the solid white background. The slash comes last because SVG
 * paints in document order, and it has to lie over the arcs.
 */
const noInternet = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
  <rect width="800" height="600" fill="#ffffff"/>
  <g fill="none" stroke="#152f46" stroke-width="28" stroke-linecap="round">
    <path d="M220 260 A260 260 0 0 1 580 260"/>
    <path d="M285 330 A170 170 0 0 1 515 330"/>
    <path d="M350 400 A80 80 0 0 1 450 400"/>
  </g>
  <circle cx="400" cy="470" r="26" fill="#152f46"/>
  <line x1="230" y1="150" x2="570" y2="520" stroke="#e07d81" stroke-width="30" stroke-linecap="round"/>
</svg>`;

/**
 * Each toFile call replaces the picture of that name.
 */
async function main() {
  await sharp(Buffer.from(icon)).png().toFile(out('icon.png'));
  await sharp(Buffer.from(noData)).png().toFile(out('noDataFound.png'));
  await sharp(Buffer.from(noInternet)).jpeg({ quality: 85 }).toFile(out('noInternet.jpg'));
}

void main();
