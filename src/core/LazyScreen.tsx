import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadWithRetry } from '../platform/loadWithRetry.ts';
import { t } from './I18nSetup.ts';
import type { RouteDescription } from './NavigationHelpers.tsx';

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
// biome-ignore lint/suspicious/noExplicitAny: each route screen takes its own props
export type LazyScreen<P = any> = React.ComponentType<P> & {
  /** Loads the screen's code (once; a failed load is tried again by the next call) and gives the screen. */
  preload(): Promise<React.ComponentType<P>>;
};

/**
 * Wraps a screen whose module is loaded on demand. Until the code is there the route shows the
 * app's dark page (never a white one); a load that fails is tried again, and after the last
 * attempt the page offers to try once more. Once loaded, the screen draws at once, with the
 * props the navigator gives. `name` is the screen's own name (tab bars tell screens apart by it).
 * Only screens load this way: what a screen is made of comes with its code.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  let screen: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const preload = (): Promise<React.ComponentType<P>> => {
    if (screen) return Promise.resolve(screen);
    loading ??= loadWithRetry(load).then(
      (loaded) => {
        screen = loaded;
        return loaded;
      },
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    );
    return loading;
  };

// biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the route table is built, not during a render
  function LazyRoute(props: P): React.JSX.Element | null {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(0);
    // What this draw showed: the code may arrive between the draw and its effect, and the effect
    // must then still ask for the draw that shows the screen.
    const drawn = screen;
    useEffect(() => {
      if (drawn || failed) return;
      let live = true;
      preload().then(
        () => live && setLoaded((n) => n + 1),
        (err: unknown) => {
          console.warn(`could not load the screen ${name}`, err);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    return (
      <View style={styles.page} testID={`loading-${name}`}>
        {failed ? (
          <Pressable testID={`retry-${name}`} onPress={() => setFailed(false)}>
            <Text style={styles.text}>{t('global_fail_try_again')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  LazyRoute.displayName = name;
  return Object.assign(LazyRoute, { preload });
}

const isLazy = (screen: unknown): screen is LazyScreen =>
  typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function';

/** The lazy screens among routes and, for a tab bar route, among its tabs. */
export function lazyScreensOf(routes: readonly RouteDescription[]): LazyScreen[] {
  const found = new Set<LazyScreen>();
  for (const route of routes) {
    if (isLazy(route.screen)) found.add(route.screen);
    const tabs = (route.screen as { tabs?: RouteDescription[] }).tabs;
    if (tabs) for (const screen of lazyScreensOf(tabs)) found.add(screen);
  }
  return [...found];
}

/**
 * Fetches the code of every lazy screen of `routes` in the background, one after another, so a
 * first tap on another tab or menu entry does not wait. Failures are left to the screen itself.
 */
export async function preloadScreens(routes: readonly RouteDescription[]): Promise<void> {
  for (const screen of lazyScreensOf(routes)) await screen.preload().catch(() => undefined);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#131313', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#fff', fontSize: 16, padding: 16 },
});

/** The screen a route shows: a lazy screen's once its code has loaded, any other as it is. */
export function screenBehind(screen: unknown): Promise<unknown> {
  return isLazy(screen) ? screen.preload() : Promise.resolve(screen);
}
