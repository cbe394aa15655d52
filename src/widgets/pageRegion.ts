/**
 * Props for the scrolling region of a page: named for screen readers and
 * reachable by keyboard, so a page taller than the screen can be scrolled
 * without a pointer.
 */
export const pageRegion = (label: string) => ({
  focusable: true,
  role: 'region' as const,
  'aria-label': label,
});
