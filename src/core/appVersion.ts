/**
 * The version this app is built as. The build's config gives it to the stores; the web, which has
 * no installed app to ask, compares it with the store's newest.
 */
export const APP_VERSION = '1.0.0';
