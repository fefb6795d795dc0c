/**
 * What the benchmarks' modules read of react-native in Node: the platform of the desktop build,
 * styles as plain objects, components that draw nothing (the app-drawn alert is never shown
 * here) and an app that stays in the foreground.
 */
export const Platform = {
  OS: 'web' as const,
  select<T>(choices: { web?: T; default?: T }): T | undefined {
    return choices.web ?? choices.default;
  },
};

export const StyleSheet = {
  create<T>(styles: T): T {
    return styles;
  },
};

const drawsNothing = (): null => null;
export const View = drawsNothing;
export const Text = drawsNothing;
export const Pressable = drawsNothing;
export const Modal = drawsNothing;

export const AppState = {
  currentState: 'active',
  addEventListener: (): { remove(): void } => ({ remove() {} }),
};
