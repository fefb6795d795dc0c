import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

export interface ScreenOptions {
  [key: string]: unknown;
}

/** A route: its name, its screen and, optionally, start parameters and screen options. */
export interface RouteDescription {
  name: string;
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

/** A bottom tab bar with white icons and labels and a lighter background under the selected tab. */
export function CustomTabNavigator(props: {
  tabBarIcon: (args: TabBarIconArgs) => React.ReactNode;
  children: RouteDescription[] | RouteDescription;
}): React.JSX.Element {
  const tabs = Array.isArray(props.children) ? props.children : [props.children];
  return (
    <Tab.Navigator
      initialRouteName={tabs[0]?.name}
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
