/*
 * Covers the route wrappers as plain functions, then renders a real tab navigator with two routes.
 * The icon callback records each name and colour in `seen`, which the last assertions read once
 * the tabs are drawn.
 */
import React from 'react';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { CustomTabNavigator, customStackScreen, customTabScreen } from './NavigationHelpers.tsx';

const Screen = () => <Text>content</Text>;

describe('navigation wrappers', () => {
  it('gives a route without options no header bar, and keeps given options as they are', () => {
    expect(customStackScreen({ name: 'Main', screen: Screen }).options).toEqual({ headerShown: false });
    const opts = { title: 'x' };
    // `toBe` demands the same object, so a copy or a merge with the default would fail here.
    expect(customTabScreen({ name: 'Edit', screen: Screen, options: opts }).options).toBe(opts);
  });

  it('draws each tab with the icon the descriptor returns, empty for unknown names', async () => {
    const seen: string[] = [];
    render(
      <NavigationContainer>
        <CustomTabNavigator
          tabBarIcon={({ route, color }) => {
            seen.push(`${route.name}:${color}`);
            return route.name === 'Edit' ? <Text>icon-edit</Text> : null;
          }}
        >
          {[customTabScreen({ name: 'Edit', screen: Screen }), customTabScreen({ name: 'Other', screen: Screen })]}
        </CustomTabNavigator>
      </NavigationContainer>,
    );
    expect((await screen.findAllByText('icon-edit')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Other').length).toBeGreaterThan(0);
    expect(seen).toContain('Edit:#fff');
    // Other is not the selected tab, yet it gets white too, because the active and inactive tints
    // are both `#fff`.
    expect(seen).toContain('Other:#fff');
  });
});
