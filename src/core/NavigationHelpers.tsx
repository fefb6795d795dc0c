import type React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationAction, ParamListBase, Router, TabNavigationState } from '@react-navigation/native';

export interface ScreenOptions {
  [key: string]: unknown;
}

/** A route: its name, its screen and, optionally, start parameters and screen options. */
export interface RouteDescription {
  name: string;
// biome-ignore lint/suspicious/noExplicitAny: each route screen takes its own props
  screen: React.ComponentType<any>;
  params?: Record<string, unknown>;
  options?: ScreenOptions;
}

const noHeader: ScreenOptions = { headerShown: false };

function withDefaults(route: RouteDescription): RouteDescription {
  // Options a caller gives are used as they are, never merged with the default.
  if (!route.options) route.options = { ...noHeader };
  return route;
}

/** A stack route; without options it gets no header bar. */
export function customStackScreen(route: RouteDescription): RouteDescription {
  return withDefaults(route);
}

/** A tab route; its name is also the label under the tab's icon. */
export function customTabScreen(route: RouteDescription): RouteDescription {
  return withDefaults(route);
}

export interface TabBarIconArgs {
  route: { name: string };
  focused: boolean;
  color: string;
  size: number;
}

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/** Shows a list of stack routes as one navigation stack that opens on its first entry. */
export function CustomStackNavigator(props: { routers: RouteDescription[] }): React.JSX.Element {
  const first = props.routers[0]?.name;
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      {props.routers.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={r.screen}
          initialParams={r.params}
          options={r.options as object}
        />
      ))}
    </Stack.Navigator>
  );
}

type TabState = TabNavigationState<ParamListBase>;

/**
 * Tab routes are named by their translated titles, so a language change renames every tab at
 * once. The library would then open the first tab again; instead a tab whose name is gone takes
 * the new name at its position, keeping its key, so the selected tab and its screen stay.
 */
export function renameTabsByPosition(state: TabState, routeNames: readonly string[]): TabState {
  if (state.routeNames.length !== routeNames.length) return state;
  const renamed = new Map<string, string>();
  state.routeNames.forEach((old, i) => {
    const next = routeNames[i];
    if (next !== undefined && !routeNames.includes(old) && !state.routeNames.includes(next)) renamed.set(old, next);
  });
  if (renamed.size === 0) return state;
  return {
    ...state,
    routeNames: state.routeNames.map((name) => renamed.get(name) ?? name),
    routes: state.routes.map((route) => (renamed.has(route.name) ? { ...route, name: renamed.get(route.name)! } : route)),
  };
}

function keepTabPositions<Action extends NavigationAction>(original: Router<TabState, Action>): Partial<Router<TabState, Action>> {
  return {
    getStateForRouteNamesChange: (state, options) =>
      original.getStateForRouteNamesChange(renameTabsByPosition(state, options.routeNames), options),
  };
}

/** A bottom tab bar with white icons and labels and a lighter background under the selected tab. */
export function CustomTabNavigator(props: {
  tabBarIcon: (args: TabBarIconArgs) => React.ReactNode;
  children: RouteDescription[] | RouteDescription;
}): React.JSX.Element {
  const tabs = Array.isArray(props.children) ? props.children : [props.children];
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.name}
      UNSTABLE_router={keepTabPositions}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: '#fff',
        tabBarInactiveTintColor: '#fff',
        tabBarActiveBackgroundColor: '#393939',
        tabBarInactiveBackgroundColor: '#131313',
        tabBarStyle: { backgroundColor: '#131313', borderTopColor: '#131313' },
        tabBarIcon: ({ focused, color, size }) =>
          props.tabBarIcon({ route: { name: route.name }, focused, color, size }),
      })}
    >
      {tabs.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.screen}
          initialParams={t.params}
          options={t.options as object}
        />
      ))}
    </Tab.Navigator>
  );
}
