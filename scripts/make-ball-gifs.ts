/**
 * Draws the ball-event pictures of the live header card as small looping GIFs.
 * Each frame is an SVG; sharp joins the frames into one animated image.
 * Run once with `npx tsx scripts/make-ball-gifs.ts`; the results are committed.
 *
 * The pictures loop for ever: a browser does not replay a finished animation
 * of the same picture, so a picture that stopped would stay still the next
 * time its event comes.
 */
import path from 'node:path';
import sharp from 'sharp';

const W = 160;
const H = 80;
const FRAMES = 12;
const DELAY_MS = 90;

const out = (name: string) => path.join(__dirname, '..', 'src', 'assets', name);

/** A red cricket ball with its seam, centred at (x, y). */
function ball(x: number, y: number, r = 9, spin = 0): string {
  return `<g transform="translate(${x} ${y}) rotate(${spin})">
    <circle r="${r}" fill="#c8102e" stroke="#7a0a1c" stroke-width="1.5"/>
    <path d="M${-r * 0.7} ${-r * 0.7} Q0 0 ${r * 0.7} ${r * 0.7}" stroke="#fff" stroke-width="1.2" fill="none" stroke-dasharray="2 1.5"/>
  </g>`;
}

function label(text: string, size: number, color: string, x = W / 2, y = 62, opacity = 1): string {
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}"
    fill="${color}" fill-opacity="${opacity}" text-anchor="middle">${text}</text>`;
}

function stumps(x: number, bailLift = 0, tilt = 0): string {
  const bail = bailLift
    ? `<rect x="${x - 9}" y="${22 - bailLift}" width="8" height="3" fill="#f5d76e" transform="rotate(${-tilt} ${x - 5} ${22 - bailLift})"/>
       <rect x="${x + 1}" y="${22 - bailLift * 0.8}" width="8" height="3" fill="#f5d76e" transform="rotate(${tilt} ${x + 5} ${22 - bailLift})"/>`
    : `<rect x="${x - 9}" y="22" width="18" height="3" fill="#f5d76e"/>`;
  return `<g fill="#f1e3c1">
    <rect x="${x - 8}" y="25" width="3" height="40" transform="rotate(${-tilt / 3} ${x - 6} 65)"/>
    <rect x="${x - 1.5}" y="25" width="3" height="40"/>
    <rect x="${x + 5}" y="25" width="3" height="40" transform="rotate(${tilt / 3} ${x + 6} 65)"/>
  </g>${bail}`;
}

const svg = (body: string) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${body}</svg>`);

/** Frame t runs from 0 to 1 over the loop. */
type Frame = (t: number) => string;

const pictures: Record<string, Frame> = {
  // A ball bouncing across the box.
  'ball.gif': (t) => {
    const x = 15 + t * 130;
    const y = 60 - Math.abs(Math.sin(t * Math.PI * 2)) * 40;
    return (
      ball(x, y, 9, t * 720) + `<line x1="0" y1="70" x2="${W}" y2="70" stroke="#5d8fb8" stroke-width="2"/>`
    );
  },
  // The ball hits the stumps and the bails fly.
  'wicket.gif': (t) => {
    const hit = t > 0.45;
    const x = hit ? 74 : 10 + (t / 0.45) * 64;
    const lift = hit ? (t - 0.45) * 40 : 0;
    return (
      stumps(90, lift, hit ? (t - 0.45) * 60 : 0) +
      ball(x, 50) +
      (hit ? label('WICKET', 14, '#ff4d4d', 40, 20) : '')
    );
  },
  // A front foot over the crease line, the words flashing.
  'no-ball.gif': (t) => {
    const on = Math.cos(t * Math.PI * 2) > -0.3;
    return (
      `<line x1="40" y1="34" x2="120" y2="34" stroke="#fff" stroke-width="2"/>
      <ellipse cx="${70 + Math.sin(t * Math.PI * 2) * 6}" cy="30" rx="16" ry="7" fill="#e8e5a2"/>` +
      label('NO BALL', 20, '#ffd24d', W / 2, 66, on ? 1 : 0.35)
    );
  },
  // The ball passes far outside the stumps; arms spread.
  'wide-ball.gif': (t) => {
    const y = 18 + t * 44;
    return (
      stumps(50) +
      ball(120, y) +
      `<line x1="${80 - t * 10}" y1="20" x2="${140 + t * 10}" y2="20" stroke="#e8e5a2" stroke-width="4" stroke-linecap="round"/>` +
      label('WIDE', 18, '#ffd24d', 112, 76, 0.5 + t / 2)
    );
  },
  // The ball races to the rope; the word grows.
  'four.gif': (t) => {
    const x = 12 + t * 120;
    const size = 18 + Math.sin(t * Math.PI) * 10;
    return (
      `<line x1="140" y1="10" x2="140" y2="72" stroke="#edaf52" stroke-width="3" stroke-dasharray="5 3"/>` +
      ball(Math.min(x, 130), 66, 7, t * 900) +
      label('FOUR', size, '#edaf52', 70, 44)
    );
  },
  // The ball sails up and over.
  'six.gif': (t) => {
    const x = 15 + t * 130;
    const y = 70 - Math.sin(t * Math.PI) * 58;
    const size = 22 + Math.sin(t * Math.PI) * 8;
    return ball(x, y, 7, t * 900) + label('SIX', size, '#6db43b', W / 2, 60);
  },
  // The ball drops into cupped hands.
  'out.gif': (t) => {
    const y = Math.min(10 + t * 90, 44);
    const caught = t > 0.4;
    return (
      `<path d="M58 58 Q80 74 102 58 L96 50 Q80 60 64 50 Z" fill="#e8b98a"/>` +
      ball(80, y, 8) +
      label(caught ? 'OUT' : '', 20, '#ff4d4d', 80, 22)
    );
  },
};

async function main() {
  for (const [name, frame] of Object.entries(pictures)) {
    const frames = Array.from({ length: FRAMES }, (_, i) => svg(frame(i / FRAMES)));
    await sharp(frames, { join: { animated: true } })
      .gif({ loop: 0, delay: Array(FRAMES).fill(DELAY_MS), colours: 32, effort: 7 })
      .toFile(out(name));
  }
}

void main();
