/*
 * Builds the bottom tabs from one table, which gives each tab its route name, label, icon and
 * stack. The theme and the bottom inset shape the bar's look, and each tab's options are worked
 * out from its route, so the screen open inside the tab's stack decides whether the bar shows. The
 * bar is drawn through a memoised wrapper, which skips a redraw when sameBar finds nothing
 * changed.
 */
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../widgets/Icon';
import { tabBarColors } from '../theme/colors';
import { useTheme } from '../theme/themes';
import {
  FixturesStack,
  HomeStack,
  MoreStack,
  NewsStack,
  SeriesStack,
  type TabStackProps,
  YoutubeStack,
} from './stacks';
import {
  isTabBarVisible,
  sameBar,
  TAB_BAR_HEIGHT,
  TAB_ICON_SIZE,
  type BarProps,
  type TabName,
} from './tabBar';
import type { TabParams } from './types';

const Tab = createBottomTabNavigator<TabParams>();

/** The tabs from left to right; "More" takes its icon size from the bar. */
const TABS: {
  /**
   * Also the React key and the end of the button's test id (tab-HomeStack). The address table in
   * linking.ts uses the same names, so a rename has to reach it too.
   */
  name: TabName;
  label: string;
  icon: IconName | null;
  component: (props: TabStackProps) => ReactElement;
}[] = [
  { name: 'NewsStack', label: 'News', icon: 'newspaper-o', component: NewsStack },
  { name: 'SeriesStack', label: 'Series', icon: 'trophy', component: SeriesStack },
  { name: 'HomeStack', label: 'Home', icon: 'home', component: HomeStack },
  { name: 'YoutubeStack', label: 'Videos', icon: 'youtube', component: YoutubeStack },
  { name: 'FixturesStack', label: 'Fixtures', icon: 'calendar-check-o', component: FixturesStack },
  { name: 'MoreStack', label: 'More', icon: null, component: MoreStack },
];

/**
 * dark is there for sameBar to compare and is dropped before the library's bar gets its props.
 */
const StableTabBar = memo(function StableTabBar({ dark: _dark, ...props }: BarProps) {
  return <BottomTabBar {...props} />;
}, sameBar);

/** The main area: six bottom tabs, each a stack; Home is selected at start. */
export function MainTabs() {
  const { dark } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const look = tabBarColors(dark);
  // The inset is added to the height and again as padding, so the buttons keep their room: an
  // inset of 34 makes the bar 34 taller and keeps those 34 clear below.
  const barStyle = [
    styles.bar,
    {
      height: TAB_BAR_HEIGHT + bottom,
      paddingBottom: bottom,
      backgroundColor: look.background,
      borderTopColor: look.border,
    },
  ];

  // The focused route name can be undefined before the tab's stack has a state of its own, so
  // isTabBarVisible must cope with that. The hidden style comes last in the array, as later styles
  // win.
  const optionsFor = (
    tab: (typeof TABS)[number],
    route: RouteProp<TabParams, TabName>,
  ): BottomTabNavigationOptions => ({
    headerShown: false,
    tabBarLabel: tab.label,
    tabBarAccessibilityLabel: tab.label,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarLabelPosition: 'below-icon',
    tabBarActiveTintColor: look.label,
    tabBarInactiveTintColor: look.labelIdle,
    tabBarLabelStyle: styles.label,
    tabBarStyle: isTabBarVisible(tab.name, getFocusedRouteNameFromRoute(route))
      ? barStyle
      : [barStyle, styles.hidden],
    tabBarIcon: ({ focused, color, size }) =>
      tab.icon ? (
        <Icon name={tab.icon} size={TAB_ICON_SIZE} color={focused ? look.icon : look.iconIdle} />
      ) : (
        <Icon name="more-horiz" size={size} color={color} />
      ),
  });

  // dark travels as an extra prop, so a theme switch reaches the comparison even when the
  // navigator's own props are unchanged.
  const tabBar = useCallback((props: BottomTabBarProps) => <StableTabBar {...props} dark={dark} />, [dark]);

  // With initialRoute, back from any other tab leads to Home, not to the tab visited before: News,
  // then Series, then back gives Home.
  return (
    <Tab.Navigator initialRouteName="HomeStack" backBehavior="initialRoute" tabBar={tabBar}>
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={({ route }) => optionsFor(tab, route)}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: 0.5, paddingTop: 5 },
  label: { fontSize: 12, paddingBottom: 10 },
  hidden: { display: 'none' },
});
