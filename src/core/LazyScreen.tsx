import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { loadWithRetry } from '../platform/loadWithRetry.ts';
import { t } from './I18nSetup.ts';
import type { RouteDescription } from './NavigationHelpers.tsx';

/** A screen, or a part of one, whose code loads when it is first drawn, or earlier through `preload`. */
// biome-ignore lint/suspicious/noExplicitAny: each route screen takes its own props
export type LazyScreen<P = any> = React.ComponentType<P> & {
  /** Loads the code (once; a failed load is tried again by the next call) and gives the component. */
  preload(): Promise<React.ComponentType<P>>;
};
/** A part of a screen that the screen draws only on request, with its code loaded on demand. */
// biome-ignore lint/suspicious/noExplicitAny: each part takes its own props
export type LazyPart<P = any> = LazyScreen<P>;

/**
 * Wraps a screen whose module is loaded on demand. Until the code is there the route shows the
 * app's dark page (never a white one); a load that fails is tried again, and after the last
 * attempt the page offers to try once more. Once loaded, the screen draws at once, with the
 * props the navigator gives. `name` is the screen's own name (tab bars tell screens apart by it).
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyScreen<P> {
  return onDemand(name, load, 'page');
}

/**
 * Wraps a part that a screen draws only when the user asks for it and whose code is large enough
 * to keep off the start (the patch-level panel's control brings the code of every kind of
 * generated control). It draws nothing while its code is on the way, and the same offer to try
 * again as a screen after a failed load. A screen lists its parts in its static `parts`, so they
 * are fetched in the background with the other screens once the first screen shows.
 */
export function lazyPart<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>): LazyPart<P> {
  return onDemand(name, load, 'nothing');
}

function onDemand<P extends object>(name: string, load: () => Promise<React.ComponentType<P>>, whileLoading: 'page' | 'nothing'): LazyScreen<P> {
  let component: React.ComponentType<P> | undefined;
  let loading: Promise<React.ComponentType<P>> | undefined;
  const preload = (): Promise<React.ComponentType<P>> => {
    if (component) return Promise.resolve(component);
    loading ??= loadWithRetry(load).then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (err: unknown) => {
        loading = undefined;
        throw err;
      },
    );
    return loading;
  };

// biome-ignore lint/correctness/noComponentHookFactories: made once per screen or part at module level, not during a render
  function OnDemand(props: P): React.JSX.Element | null {
    const [failed, setFailed] = useState(false);
    const [, setLoaded] = useState(0);
    // What this draw showed: the code may arrive between the draw and its effect, and the effect
    // must then still ask for the draw that shows it.
    const drawn = component;
    useEffect(() => {
      if (drawn || failed) return;
      let live = true;
      preload().then(
        () => live && setLoaded((n) => n + 1),
        (err: unknown) => {
          console.warn(`could not load ${name}`, err);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    const retry = failed ? (
      <Pressable testID={`retry-${name}`} onPress={() => setFailed(false)}>
        <Text style={styles.text}>{t('global_fail_try_again')}</Text>
      </Pressable>
    ) : null;
    if (whileLoading === 'nothing') return retry;
    return (
      <View style={styles.page} testID={`loading-${name}`}>
        {retry}
      </View>
    );
  }
  OnDemand.displayName = name;
  return Object.assign(OnDemand, { preload });
}

const isLazy = (screen: unknown): screen is LazyScreen =>
  typeof screen === 'function' && typeof (screen as Partial<LazyScreen>).preload === 'function';

/**
 * The lazy screens among routes and, for a tab bar route, among its tabs, with what each
 * screen lists in its static `parts`.
 */
function lazyScreensOf(routes: readonly RouteDescription[]): LazyScreen[] {
  const found = new Set<LazyScreen>();
  for (const route of routes) {
    if (isLazy(route.screen)) found.add(route.screen);
    const parts = (route.screen as { parts?: unknown } | undefined)?.parts;
    if (Array.isArray(parts)) for (const part of parts) if (isLazy(part)) found.add(part);
    const tabs = (route.screen as { tabs?: RouteDescription[] }).tabs;
    if (tabs) for (const screen of lazyScreensOf(tabs)) found.add(screen);
  }
  return [...found];
}

/**
 * Fetches the code of every lazy screen and part of `routes` in the background, one after another, so a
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
