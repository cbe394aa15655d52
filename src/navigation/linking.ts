import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { AllRoutes } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type Config = NonNullable<LinkingOptions<ParamListBase>['config']>;

// A match centre in another stack than Home's gets its own prefix: one pattern may
// name one screen only.
const matchIn = (prefix: string) => ({ path: `${prefix}match/:matchId/:tab?`, exact: true });
const signInIn = (prefix: string) => ({ path: `${prefix}signin`, exact: true });

/** Every route's address. Ids and tab names stay texts; a screen checks what it gets. */
// Typed loosely: the table spans every navigator, whose own param lists type the screens.
export const linkingConfig: { screens: Record<string, unknown> } = {
  screens: {
    AuthStack: {
      path: 'login',
      initialRouteName: 'Login',
      screens: { Login: '', Otp: 'otp' },
    },
    NavigationStack: {
      initialRouteName: 'HomeStack',
      screens: {
        HomeStack: {
          initialRouteName: 'HomeTopBar',
          screens: {
            HomeTopBar: ':page?',
            MatchDetail: matchIn(''),
            Chat: { path: 'match/:matchId/chat', exact: true },
            SocialAuth: signInIn(''),
          },
        },
        NewsStack: {
          path: 'news',
          initialRouteName: 'News',
          screens: { News: '', NewsDetail: ':id' },
        },
        SeriesStack: {
          path: 'series',
          initialRouteName: 'Series',
          screens: {
            Series: ':series_id?/:tab?',
            MatchDetail: matchIn('series/'),
            SocialAuth: signInIn('series/'),
          },
        },
        YoutubeStack: { path: 'videos', screens: { Videos: '' } },
        FixturesStack: {
          path: 'fixtures',
          initialRouteName: 'Fixtures',
          screens: {
            Fixtures: ':tab?',
            MatchDetail: matchIn('fixtures/'),
            SocialAuth: signInIn('fixtures/'),
          },
        },
        MoreStack: {
          initialRouteName: 'More',
          screens: {
            More: 'more',
            TeamRanking: 'rankings/teams/:type?',
            PlayerRanking: 'rankings/players/:type?',
            CMSPages: {
              path: 'pages/:type',
              parse: { type: (slug: string) => CMS_BY_SLUG[slug] ?? slug },
              stringify: { type: (type: string) => CMS_SLUGS[type] ?? type },
            },
            Poll: 'poll',
            MatchDetail: matchIn('more/'),
            SocialAuth: signInIn('more/'),
          },
        },
      },
    },
  },
};

const CMS_SLUGS: Record<string, string> = {
  'About Us': 'about',
  'Terms and Conditions': 'terms',
  'Privacy Policy': 'privacy',
};
const CMS_BY_SLUG: Record<string, string> = Object.fromEntries(
  Object.entries(CMS_SLUGS).map(([type, slug]) => [slug, type]),
);

/** Short forms people type or share. */
const ALIASES: Record<string, string> = { '/teams': '/fixtures/teams' };

/** The navigation state an address stands for; anything unknown stands for nothing. */
export function stateOf(path: string): AnyState | undefined {
  const [bare, query = ''] = path.split('?');
  const normal = (bare.length > 1 ? bare.replace(/\/+$/, '') : bare) || '/';
  const target = (ALIASES[normal] ?? normal) + (query ? `?${query}` : '');
  try {
    const state = getStateFromPath(target, linkingConfig as Config) as AnyState | undefined;
    // A name the table does not know (an unknown first segment) falls back to Home.
    if (!state || !isKnown(state)) return undefined;
    return state;
  } catch {
    return undefined;
  }
}

const ROUTE_NAMES = new Set<string>();
(function collect(screens: Record<string, unknown>) {
  for (const [name, value] of Object.entries(screens)) {
    ROUTE_NAMES.add(name);
    if (value && typeof value === 'object' && 'screens' in value) collect((value as { screens: Record<string, unknown> }).screens);
  }
})(linkingConfig.screens);

function isKnown(state: AnyState): boolean {
  return state.routes.every((r) => ROUTE_NAMES.has(r.name) && (!r.state || isKnown(r.state as AnyState)));
}

/** Only values that read well in an address stay; a whole record (a news item) gives its id. */
function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number') out[key] = value;
  }
  if (name === 'NewsDetail' && out.id === undefined) {
    const item = (params as { newsData?: unknown }).newsData;
    const id = item && typeof item === 'object' ? (item as { id?: unknown }).id : undefined;
    if (typeof id === 'string' || typeof id === 'number') out.id = id;
  }
  // Names the address already carries or that only steer a card's drawing.
  if (name === 'MatchDetail') {
    delete out.headerTitle;
    delete out.matchStatus;
  }
  return Object.keys(out).length ? out : undefined;
}

function forAddress(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressParams(route.name, route.params as object | undefined),
      state: route.state ? forAddress(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

/** The address of a navigation state. */
export function pathOf(state: AnyState): string {
  try {
    return getPathFromState(forAddress(state) as NavigationState, linkingConfig as Config);
  } catch {
    return '/';
  }
}

/** The name of the focused route, for titles and the root flow. */
export function focusedName(state: AnyState | undefined): string | undefined {
  return state ? findFocusedRoute(state)?.name : undefined;
}

/** The root route a state stands on: the login flow, the main area, or the decision before both. */
export function rootName(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

// The address asked for at start, kept while the stored user is read or the login runs.
let pending: AnyState | undefined;

export function setPendingState(state: AnyState | undefined): void {
  pending = state;
}

/**
 * The main area's parameters that open the asked address, once; none when nothing
 * was asked (the main area then opens at its first route).
 */
export function takePendingMain(): { state: PartialState<NavigationState> } | undefined {
  const state = pending;
  pending = undefined;
  if (!state || rootName(state) !== 'NavigationStack') return undefined;
  const main = state.routes[state.index ?? state.routes.length - 1]?.state;
  return main ? { state: main as PartialState<NavigationState> } : undefined;
}

/** Deep links on devices; the web keeps its addresses through its own history layer. */
export const deviceLinking: LinkingOptions<AllRoutes> = {
  prefixes: ['vorlix://'],
  config: linkingConfig as LinkingOptions<AllRoutes>['config'],
};
