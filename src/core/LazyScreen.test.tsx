import React, { useLayoutEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './LazyScreen.tsx';

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
const realFrames = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

function Loaded(): React.JSX.Element {
  return <Text testID="loaded-screen">loaded</Text>;
}

class Control extends React.Component {
  render(): React.JSX.Element {
    return <Text>control</Text>;
  }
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
    expect(Lazy.loaded()).toBe(Loaded);
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="loading-Late"]')).toBeNull();
  });

  it('a part of a screen draws nothing while loading, then itself', async () => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Part = lazyScreen('Part', () => new Promise<React.ComponentType>((resolve) => (arrive = resolve)), { placeholder: 'none' });
    root = createRoot(host);
    root.render(<Part />);
    await realFrames();
    expect(host.innerHTML).toBe('');
    arrive(Loaded);
    await realFrames();
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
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

  it('a part handed over by code that holds it draws in its very first draw, without a load', () => {
    let loads = 0;
    const Part = lazyScreen(
      'Given',
      () => {
        loads++;
        return Promise.resolve(Loaded);
      },
      { placeholder: 'none' },
    );
    Part.provide(Loaded);
    root = createRoot(host);
    flushSync(() => root?.render(<Part />));
    expect(host.querySelector('[data-testid="loaded-screen"]')).not.toBeNull();
    expect(loads).toBe(0);
  });

  it('a ref given to a part reaches the component once its code is there', async () => {
    let arrive: (screen: React.ComponentType) => void = () => undefined;
    const Part = lazyScreen<{ ref?: React.Ref<Control> }>('Control', () => new Promise((resolve) => (arrive = resolve)), {
      placeholder: 'none',
    });
    const ref = React.createRef<Control>();
    root = createRoot(host);
    root.render(<Part ref={ref} />);
    await realFrames();
    expect(ref.current).toBeNull();
    arrive(Control);
    await realFrames();
    expect(ref.current).toBeInstanceOf(Control);
  });
});
