import type React from 'react';
import { useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './LazyScreen.tsx';

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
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

  it('draws the dark page while loading, then the screen', async () => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Lazy = lazyScreen('Slow', () => new Promise<React.ComponentType>((resolve) => (arrive = resolve)));
    root = createRoot(host);
    root.render(<Lazy />);
    await realFrames();
    expect(host.querySelector('[data-testid="loading-Slow"]')).not.toBeNull();
    arrive(Loaded);
    await realFrames();
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
  });
});
