/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A list answer of `count` match records made from one real record, 7 to a date. */
export function matchListAnswer(template: Record<string, unknown>, count: number): string {
  const data = Array.from({ length: count }, (_, i) => ({
    ...template,
    match_id: 100000 + i,
    matchs: `Match ${i + 1}`,
    date_wise: `Day ${Math.floor(i / 7)}`,
  }));
  return JSON.stringify({ status: true, message: 'Success', data });
}
