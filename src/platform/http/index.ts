/** Headers of every multipart POST; the device's HTTP layer adds the boundary itself. */
export const FORM_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
};
