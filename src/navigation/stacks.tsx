import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { withBoundary } from '../widgets/ErrorBoundary';
import { createStack } from './createStack';
import { screens } from './screens';
import { plainStack, transparentLayer } from './stackOptions';
import type {
  FixturesStackParams,
  HomeStackParams,
  MoreStackParams,
  NewsStackParams,
  SeriesParams,
  SeriesStackParams,
  YoutubeStackParams,
} from './types';

// Each screen gets its own boundary once, so a drawing fault stays inside it.
const bounded: Record<string, ComponentType<object>> = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => [name, withBoundary(screen, name)]),
);

/** The routes of every tab's stack, in order; the first is where the stack opens. */
export const STACK_ROUTES = {
  HomeStack: [
    'HomeTopBar',
    'MatchDetail',
    'MatchInfo',
    'NewsDetail',
    'Commentary',
    'Scorecard',
    'Fancy',
    'OddHistory',
    'LiveDetail',
    'Chat',
    'SocialAuth',
  ],
  MoreStack: [
    'More',
    'TeamRanking',
    'TeamRating',
    'PlayerRanking',
    'PlayerTeam',
    'Poll',
    'MatchDetail',
    'SocialAuth',
    'CMSPages',
  ],
  NewsStack: ['News', 'NewsDetail'],
  FixturesStack: ['Fixtures', 'MatchDetail', 'SocialAuth'],
  SeriesStack: ['Series', 'MatchDetail', 'SocialAuth', 'ManOfSeries', 'Recent', 'Venues', 'Squads'],
  YoutubeStack: ['Videos'],
} as const satisfies {
  HomeStack: readonly (keyof HomeStackParams)[];
  MoreStack: readonly (keyof MoreStackParams)[];
  NewsStack: readonly (keyof NewsStackParams)[];
  FixturesStack: readonly (keyof FixturesStackParams)[];
  SeriesStack: readonly (keyof SeriesStackParams)[];
  YoutubeStack: readonly (keyof YoutubeStackParams)[];
};

/** Stacks whose screens above the first let the screen beneath show through. */
const LAYERED = new Set<keyof typeof STACK_ROUTES>(['FixturesStack', 'SeriesStack', 'YoutubeStack']);

export type TabStackProps = { route: RouteProp<ParamListBase> };

/**
 * A tab's stack. `firstParams` turns the tab's own parameters into those of the
 * stack's first screen (the Series tab hands its series on to `Series`).
 */
function stackOf(
  stack: keyof typeof STACK_ROUTES,
  firstParams?: (tabParams: unknown) => object | undefined,
): (props: TabStackProps) => ReactElement {
  const Stack = createStack<ParamListBase>();
  const routes: readonly string[] = STACK_ROUTES[stack];
  const above = LAYERED.has(stack) ? transparentLayer : plainStack;
  function TabStack({ route }: TabStackProps) {
    const initialParams = firstParams?.(route.params);
    return (
      <Stack.Navigator screenOptions={plainStack}>
        {routes.map((name, i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={bounded[name]}
            options={i === 0 ? plainStack : above}
            initialParams={i === 0 ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  TabStack.displayName = stack;
  return TabStack;
}

/** The series handed to the Series tab becomes its first screen's parameters. */
export function seriesParams(params: unknown): SeriesParams | undefined {
  if (!params || typeof params !== 'object' || !('series_id' in params)) return undefined;
  return params as SeriesParams;
}

export const HomeStack = stackOf('HomeStack');
export const MoreStack = stackOf('MoreStack');
export const NewsStack = stackOf('NewsStack');
export const FixturesStack = stackOf('FixturesStack');
export const SeriesStack = stackOf('SeriesStack', seriesParams);
export const YoutubeStack = stackOf('YoutubeStack');
