
/*
 * Checks that the helpers give routes and tabs the right options and icons, and that the selected
 * tab survives a change of all tab titles. The first suite calls the route helpers directly and
 * renders one tab bar. The second puts a tab bar on the first screen of a stack, selects a tab and
 * rerenders the tree with translated titles. Its last case runs the renaming function on a
 * hand-made state, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { CustomStackNavigator, CustomTabNavigator, customStackScreen, customTabScreen, renameTabsByPosition } from './NavigationHelpers.tsx';

const Screen = () => <Text>content</Text>;

describe('navigation wrappers', () => {
  it('gives a route without options no header bar, and keeps given options as they are', () => {
    expect(customStackScreen({ name: 'Main', screen: Screen }).options).toEqual({ headerShown: false });
    const opts = { title: 'x' };
    // Identity, not equality: a merge with the default would build a new object and fail here.
    expect(customTabScreen({ name: 'Edit', screen: Screen, options: opts }).options).toBe(opts);
  });

  it('draws each tab with the icon the descriptor returns, empty for unknown names', async () => {
    const seen: string[] = [];
    render(
      <NavigationContainer>
        <CustomTabNavigator
          tabBarIcon={({ route, color }) => {
            // Active and inactive tint are both white, so the recorded colour does not depend on
            // which tab is focused.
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
    expect(seen).toContain('Other:#fff');
  });
});

const TabScreen = (label: string) => () => <Text>{`screen ${label}`}</Text>;

describe('tab bar across a language change', () => {
  // Built once for the suite, so a position keeps its component in both languages and only the
  // route name differs.
  const screens = [TabScreen('edit'), TabScreen('drum'), TabScreen('settings')];
  /** A new bar per set of titles on the stack's first screen, as a product's routes make it. */
  const barFor = (names: readonly string[]) => () => (
    <CustomTabNavigator tabBarIcon={() => null}>{names.map((name, i) => customTabScreen({ name, screen: screens[i]! }))}</CustomTabNavigator>
  );
  // Each call gives Main a new component, while its route name stays the same across the rerender.
  const tree = (names: readonly string[]) => (
    <NavigationContainer>
      <CustomStackNavigator routers={[customStackScreen({ name: 'Main', screen: barFor(names) })]} />
    </NavigationContainer>
  );
  const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected');

  it.each([
    ['Settings', '設定', 'screen settings'],
    ['Drum', '鼓機', 'screen drum'],
  ])('keeps the selected tab %s selected under its new title %s', async (english, chinese, content) => {
    const view = render(tree(['Edit', 'Drum', 'Settings']));
    await act(async () => {
      fireEvent.click(await screen.findByRole('tab', { name: english }));
    });
    expect(selected(english)).toBe('true');

    // No title occurs in both lists, so all three are renamed by position: Drum at index 1 becomes
    // 鼓機, Settings at index 2 becomes 設定.
    await act(async () => {
      view.rerender(tree(['編輯', '鼓機', '設定']));
    });
    await waitFor(() => expect(selected(chinese)).toBe('true'));
    // The first tab is the initial route, so it would be the selected one if the tab state had
    // been built anew.
    expect(selected('編輯')).toBe('false');
    expect(screen.getByText(content)).toBeTruthy();
  });

  it('leaves titles that only partly change, or change in number, to the library', () => {
    const state = {
      key: 't',
      index: 1,
      routeNames: ['A', 'B'],
      routes: [{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }],
      history: [],
      type: 'tab',
      stale: false,
      preloadedRouteKeys: [],
    } as unknown as Parameters<typeof renameTabsByPosition>[0];
    expect(renameTabsByPosition(state, ['A', 'B', 'C'])).toBe(state);
    // Both names are still present, so nothing is renamed and the same object comes back.
    expect(renameTabsByPosition(state, ['B', 'A'])).toBe(state);
    // A is gone and A2 is new, so route a takes the name A2 and keeps its key; B is in both lists
    // and stays.
    expect(renameTabsByPosition(state, ['A2', 'B']).routes.map((r) => [r.key, r.name])).toEqual([['a', 'A2'], ['b', 'B']]);
  });
});
