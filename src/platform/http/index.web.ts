/**
 * A browser sends a fixed "multipart/form-data" header without the boundary,
 * which no server can parse; left out, fetch writes the full header itself.
 */
export const FORM_HEADERS: Record<string, string> = {
  Accept: 'application/json',
};
