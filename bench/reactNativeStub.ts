/** What the benchmarks' modules read of react-native in Node: the platform of the desktop build. */
export const Platform = {
  OS: 'web' as const,
  select<T>(choices: { web?: T; default?: T }): T | undefined {
    return choices.web ?? choices.default;
  },
};
