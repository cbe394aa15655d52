/*
 * Names storage keys and re-exports checked build settings, so importing it runs the settings
 * check and throws on a malformed variable.
 */
import { settings } from './settings';

export const APP_NAME = 'Vorlix';

// Keys of the key-value store.
export const IS_DARKTHEME = 'IsDarkTheme';
export const IS_LOGIN = 'isUser';
export const LOGIN_TYPE = 'loginType';

export const GOOGLE_WEB_CLIENT_ID = settings.GOOGLE_WEB_CLIENT_ID;
export const PLAY_STORE_LINK = settings.PLAY_STORE_LINK;
export const APP_STORE_LINK = settings.APP_STORE_LINK;
export const CONTACT_US_EMAIL = settings.CONTACT_US_EMAIL;
