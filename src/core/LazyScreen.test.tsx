/*
 * Draws lazy screens and parts in a real React root on real timers and reads the page they leave,
 * then checks which code the background fetch asks for. In the drawing tests the load function is
 * under the test's control, so code can come during the first commit, after a wait or only after
 * failures. React works outside act here, so a real wait must come before the page is read.
 */
import type React from 'react';
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPart, lazyScreen, preloadScreens } from './LazyScreen.tsx';
import { LOAD_ATTEMPTS, LOAD_RETRY_MS } from '../platform/loadWithRetry.ts';

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Gives React's scheduler 50 ms of real time to draw, run passive effects and draw again for any
 * state they set.
 */
const realFrames = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

function Loaded(): React.JSX.Element {
  return <Text testID="loaded-screen">loaded</Text>;
}

/** Runs `onCommit` when committed, before any passive effect of its siblings. */
function Arrival({ onCommit }: { onCommit: () => void }): null {
  useLayoutEffect(() => onCommit(), [onCommit]);
  return null;
}

describe('lazy screen', () => {
  let host: HTMLDivElement;
  let root: Root | undefined;
  let wasAct: boolean | undefined;

  beforeEach(() => {
    // As in the app: React schedules its own work, nothing batches it for the test.
    wasAct = act.IS_REACT_ACT_ENVIRONMENT;
    act.IS_REACT_ACT_ENVIRONMENT = false;
    host = document.createElement('div');
    document.body.append(host);
  });

  afterEach(() => {
    root?.unmount();
    root = undefined;
    host.remove();
    act.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });

  it('shows its screen when the code arrives between its first draw and that draw\'s effect', async () => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Lazy = lazyScreen('Late', () => new Promise<React.ComponentType>((resolve) => (arrive = resolve)));
    // Starting the load before the first draw lets Arrival resolve it within that draw's commit.
    // The draw itself saw no component, so its effect must ask for another draw even if the code
    // is there by then; an effect that looked at the current component instead would leave the
    // loading page up.
    void Lazy.preload();
    root = createRoot(host);
    root.render(
      <>
        <Lazy />
        {/* Committed beside the lazy route's first draw, before its passive effect runs. */}
        <Arrival onCommit={() => arrive(Loaded)} />
      </>,
    );
    await realFrames();
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="loading-Late"]')).toBeNull();
  });

  // While the code is on the way a screen shows the dark page and a part nothing; then each draws.
  it.each([
    { kind: 'screen', wrap: lazyScreen, whileLoading: '[data-testid="loading-Slow"]' },
    { kind: 'part', wrap: lazyPart, whileLoading: null },
  ])('a $kind draws what it shows while loading, then itself', async ({ wrap, whileLoading }) => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Lazy = wrap('Slow', () => new Promise<React.ComponentType>((resolve) => (arrive = resolve)));
    root = createRoot(host);
    root.render(<Lazy />);
    await realFrames();
    if (whileLoading) expect(host.querySelector(whileLoading)).not.toBeNull();
    else expect(host.innerHTML).toBe('');
    // By now the draw's own effect has started the load, which put the real resolver in arrive;
    // before that, arrive does nothing.
    arrive(Loaded);
    await realFrames();
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
  });

  it('a part whose code fails every attempt offers to try again, and a press loads it', async () => {
    let fail = true;
    let calls = 0;
    const Part = lazyPart('FailingPart', () => {
      calls++;
      return fail ? Promise.reject(new Error('offline')) : Promise.resolve(Loaded);
    });
    root = createRoot(host);
    root.render(<Part />);
    await new Promise((resolve) => setTimeout(resolve, LOAD_ATTEMPTS * LOAD_RETRY_MS + 100));
    // Exactly one round of attempts: once failed is set, the effect returns without starting
    // another load until the button is pressed.
    expect(calls).toBe(LOAD_ATTEMPTS);
    const retry = host.querySelector<HTMLElement>('[data-testid="retry-FailingPart"]');
    expect(retry).not.toBeNull();
    expect(host.querySelector('[data-testid="loading-FailingPart"]')).toBeNull();
    // Must change before the press: clearing failed runs the effect again, and preload calls load
    // anew because the failure dropped its stored promise.
    fail = false;
    retry!.click();
    await realFrames();
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
  });
});

describe('background fetch', () => {
  it('fetches the routes\' lazy screens and each screen\'s listed parts, each once', async () => {
    const loads: string[] = [];
    const lazy = (name: string) =>
      lazyScreen(name, async () => {
        loads.push(name);
        return Loaded;
      });
    const Part = lazyPart('Part', async () => {
      loads.push('Part');
      return Loaded;
    });
    // Has no preload, so it is not lazy itself, yet its parts must be found. It serves as a tab
    // and as a route, so Part is met twice and must load once.
    const FirstTab = Object.assign(() => null, { parts: [Part] });
    const Tabs = Object.assign(() => null, { tabs: [{ name: 'first', screen: FirstTab }, { name: 'second', screen: lazy('Second') }] });
    const routes = [
      { name: 'Main', screen: Tabs },
      { name: 'Other', screen: lazy('Other') },
      { name: 'Again', screen: FirstTab },
    ];
    await preloadScreens(routes as never);
    // Sorted because only the set of names and the absence of repeats matter; the fetch itself
    // goes Part, Second, Other.
    expect(loads.sort()).toEqual(['Other', 'Part', 'Second']);
  });
});
