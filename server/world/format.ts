/** Date and number texts as the feeds write them. Everything is in UTC. */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * Indexed by getUTCDay, where 0 is Sunday, so the list cannot be rotated to start on Monday.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Pads a single digit to two; longer numbers pass through uncut, so callers give it whole,
 * non-negative values.
 */
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

export function timeText(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  // Midnight and noon leave a remainder of 0, which || turns into 12: 00:05 becomes "12:05 AM",
  // 12:30 "12:30 PM" and 13:05 "01:05 PM".
  return `${pad(h % 12 || 12)}:${pad(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

export function dateWise(ms: number): string {
  return `${dayText(ms)}, ${DAYS[new Date(ms).getUTCDay()]}`;
}

export function monthWise(ms: number): string {
  const d = new Date(ms);
  return `${MONTH_NAMES[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export function stampText(ms: number): string {
  const d = new Date(ms);
  // getUTCMonth counts from 0, hence the + 1. Putting the largest unit first makes these texts
  // sort by time as plain strings while years have four digits.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${clockText(ms)}`;
}

/** Rates as feeds send them: up to two decimals, trailing zeros dropped ("150", "133.33"). */
export function rateText(value: number): string {
  return Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '0';
}
