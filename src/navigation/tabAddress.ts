import { useEffect } from 'react';

/** A tab's name in an address: "Point Table" is "point-table". */
export const tabSlug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

/** The tab an address names, or none for a missing or unknown name. */
export function tabFromAddress(titles: readonly string[], slug: unknown): number | undefined {
  if (typeof slug !== 'string') return undefined;
  const i = titles.findIndex((t) => tabSlug(t) === slug.toLowerCase());
  return i >= 0 ? i : undefined;
}

/** Keeps the open tab in the route's parameters, so the page's address names it. */
export function useTabAddress(
  index: number,
  titles: readonly string[],
  current: unknown,
  setParams: (params: { tab: string }) => void,
): void {
  useEffect(() => {
    const slug = tabSlug(titles[index] ?? '');
    if (slug && current !== slug) setParams({ tab: slug });
  }, [index, titles, current, setParams]);
}
