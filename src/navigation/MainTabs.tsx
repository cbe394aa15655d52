import { placeholder } from './Placeholder';

/** The main area with its bottom tabs. */
export const MainTabs = placeholder('Main area');
